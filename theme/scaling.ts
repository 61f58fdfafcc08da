import { Dimensions } from 'react-native';

/** Layout units of the phone the screens were drawn for. */
export const REFERENCE_WIDTH = 350;
export const REFERENCE_HEIGHT = 680;

/** A window size in layout units. */
export type ScreenSize = { width: number; height: number };

export type Scaling = {
  scale: (size: number) => number;
  verticalScale: (size: number) => number;
  moderateScale: (size: number, factor?: number) => number;
  screenWidth: number;
  screenHeight: number;
};

/**
 * Scaling functions for one window size. Results are floored (toward minus infinity), so a
 * negative offset grows in magnitude rather than shrinking.
 */
export function makeScaling({ width, height }: ScreenSize): Scaling {
  const scale = (size: number) => Math.floor((width / REFERENCE_WIDTH) * size);
  const verticalScale = (size: number) => Math.floor((height / REFERENCE_HEIGHT) * size);
  const moderateScale = (size: number, factor = 0.5) => Math.floor(size + (scale(size) - size) * factor);
  return { scale, verticalScale, moderateScale, screenWidth: width, screenHeight: height };
}

/**
 * Font size for a nominal size on a given window: grows and shrinks with the window, half as
 * fast as the window does, and within bounds so a desktop browser window or a tiny phone still
 * gets readable, proportionate text.
 */
export function responsiveFontSize(size: number, { width, height }: ScreenSize): number {
  const ratio = Math.min(width / REFERENCE_WIDTH, height / REFERENCE_HEIGHT);
  const bounded = Math.min(Math.max(ratio, 0.85), 1.4);
  return Math.round(size * (1 + (bounded - 1) * 0.5));
}

// Read once: rotating the phone or resizing the browser window does not rescale the layout.
const windowSize = Dimensions.get('window');
const scaling = makeScaling(windowSize);

export const { scale, verticalScale, moderateScale, screenWidth, screenHeight } = scaling;

/** The size to draw a responsive text style at on this device. */
export const RF = (size: number) => responsiveFontSize(size, windowSize);
