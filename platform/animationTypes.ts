import type { StyleProp, ViewStyle } from 'react-native';
import type { AnimationName } from './animationFiles';

export type AnimationProps = {
  name: AnimationName;
  /** start over at the end (default: play once and hold the last frame) */
  loop?: boolean;
  /** playback rate, 1 = as drawn */
  speed?: number;
  /** the box the animation is fitted into, keeping its proportions */
  style?: StyleProp<ViewStyle>;
  /** called when a non-looping animation has played to its end */
  onFinish?: () => void;
};
