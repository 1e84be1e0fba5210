import { StyleSheet } from 'react-native';

import { BORDER_COLOR } from '../../../../theme/themeConstants';

/** The band every row of a list of rooms shares: the chat list's, the archived and the requests'. */
export const roomRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER_COLOR,
    backgroundColor: '#ffffff',
  },
  left: { width: 50, minHeight: 42, justifyContent: 'center' },
  frameInside: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1 },
  title: { maxWidth: '70%', fontSize: 15, lineHeight: 20, fontWeight: '700', color: '#272729' },
});
