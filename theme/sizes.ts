import { Dimensions, Platform } from 'react-native';

const { width, height } = Dimensions.get('window');

/** Size constants; the `h` values are the nominal sizes of the text styles. */
export const SIZES = {
  base: 8,
  font: 14,
  radius: 30,
  /** Spacing around and between blocks. */
  padding: 20,
  /** Smaller spacing inside blocks. */
  padding2: 12,
  h1: 43,
  h2: 35,
  h3: 32,
  h4: 30,
  h5: 28,
  h6: 25,
  h7: 24,
  h8: 21,
  h9: 20,
  h10: 18,
  h11: 16,
  h12: 15,
  h13: 14,
  h14: 26,
  h15: 61,
  /** Window size in layout units, read once at start. */
  width,
  height,
  /** Weight of the Bold styles: iOS needs it to pick the bold face, Android and the web must not fake one. */
  bold: Platform.OS === 'ios' ? ('bold' as const) : undefined,
};

/** The Urdu set uses the same sizes. */
export const URDU_SIZES = { ...SIZES };

export type Sizes = typeof SIZES;
