import type { ViewStyle } from 'react-native';

/** The content style of the Clubhouse's lists: draws, the club shop and emergency contacts. */
export const myClubListContentStyle: ViewStyle = {
  paddingTop: 8,
  paddingBottom: 16,
  paddingHorizontal: 16,
  backgroundColor: '#f1f3f5',
};
