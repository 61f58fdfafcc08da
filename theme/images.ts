import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures, drawn by scripts/images. */
export const images = {
  /** Placeholder for a user without a picture. */
  profile: require('../assets/images/profile.jpg'),
  profileImage: require('../assets/images/profileImage.png'),
  logo: require('../assets/images/Logo.png'),
  bronze: require('../assets/images/bronze.png'),
  silver: require('../assets/images/silver.png'),
  gold: require('../assets/images/gold.png'),
  platinium: require('../assets/images/platinium.png'),
  diamond: require('../assets/images/diamond.png'),
  /** Medals of ranks 1 to 3 on the leaderboard. */
  first: require('../assets/images/first.png'),
  second: require('../assets/images/second.png'),
  third: require('../assets/images/third.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof images;
