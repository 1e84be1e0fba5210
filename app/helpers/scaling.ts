import { Dimensions, PixelRatio } from 'react-native';

// Sizes are designed on a 390 × 844 window; the window is measured once, when this loads.
export const GUIDELINE_BASE_WIDTH = 390;
export const GUIDELINE_BASE_HEIGHT = 844;

const { width: windowWidth, height: windowHeight } = Dimensions.get('window');

/**
 * Shrinks a design size to the window: size × dimension ÷ guideline, rounded down, and never
 * more than the size itself (larger windows keep the design size).
 */
export function scale(
  size: number | string,
  dimension: number = windowHeight,
  guideline: number = GUIDELINE_BASE_HEIGHT,
): number {
  const designSize = Number(size);
  const scaled = Math.floor((designSize * dimension) / guideline);
  return PixelRatio.roundToNearestPixel(Math.min(scaled, designSize));
}

export const horizontalScale = (size: number | string): number =>
  scale(size, windowWidth, GUIDELINE_BASE_WIDTH);

export const verticalScale = (size: number | string): number =>
  scale(size, windowHeight, GUIDELINE_BASE_HEIGHT);

/** Half way between the design size and its horizontal scale. */
export const moderateScale = (size: number | string): number => {
  const designSize = Number(size);
  return PixelRatio.roundToNearestPixel(
    designSize + (horizontalScale(designSize) - designSize) * 0.5,
  );
};

/** A text size that also follows the system's text-size setting. */
export const fontScale = (size: number | string): number =>
  PixelRatio.roundToNearestPixel(moderateScale(size) * PixelRatio.getFontScale());
