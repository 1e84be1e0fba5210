import type { ViewStyle } from 'react-native';

/** The rounded corners of a row in a section of cards: the first at its top, the last below. */
export const sectionCorners = (isFirst: boolean, isLast: boolean, radius = 6): ViewStyle => ({
  borderTopLeftRadius: isFirst ? radius : 0,
  borderTopRightRadius: isFirst ? radius : 0,
  borderBottomLeftRadius: isLast ? radius : 0,
  borderBottomRightRadius: isLast ? radius : 0,
});
