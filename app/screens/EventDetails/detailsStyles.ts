import { StyleSheet } from 'react-native';

import { horizontalScale } from '../../helpers/scaling';
import { Colors } from '../../theme/chatConstants';

export const GREY_ICON = Colors.greyIcon;

// Layout touches shared by the details screen's cards.
export const detailsStyles = StyleSheet.create({
  /** Under a row's text, level with it: past the 20-wide icon and the 8 gap. */
  indented: { marginLeft: horizontalScale(28), justifyContent: 'space-between' },
  chevron: { marginLeft: 'auto' },
  shrink: { flexShrink: 1 },
});
