import { styled } from 'styled-components/native';

import { fontScale, horizontalScale, moderateScale, verticalScale } from '../../helpers/scaling';

// The pieces the event card and the schedule list's empty state are drawn with. Sizes are the
// design's (a 390 × 844 window), scaled to the device.

export const UPDATED_BLUE = '#0a84ff';
export const CARD_BORDER = '#cfd4d8';
export const GREY_TEXT = '#697386';
/** The widest the title may be: narrower when a badge sits beside it. */
export const TITLE_WIDTH = { plain: 220, tagged: 160 } as const;

const px = (size: number) => `${size}px`;

export const MonthLabel = styled.Text`
  font-family: 'SF Pro Semibold';
  font-size: ${px(fontScale(12))};
  color: #272729;
  text-transform: uppercase;
  margin-bottom: ${px(verticalScale(8))};
`;

export const Card = styled.Pressable<{ $highlighted: boolean }>`
  background-color: #ffffff;
  border-radius: ${px(moderateScale(12))};
  border-width: ${({ $highlighted }) => ($highlighted ? '2px' : '1px')};
  border-color: ${({ $highlighted }) => ($highlighted ? UPDATED_BLUE : CARD_BORDER)};
`;

export const HintDot = styled.View`
  position: absolute;
  top: ${px(-moderateScale(5))};
  right: ${px(-moderateScale(5))};
  width: ${px(moderateScale(14))};
  height: ${px(moderateScale(14))};
  border-radius: ${px(moderateScale(7))};
  background-color: ${UPDATED_BLUE};
  border-width: 2px;
  border-color: #ffffff;
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
  padding: ${px(verticalScale(12))} ${px(horizontalScale(12))};
  gap: ${px(horizontalScale(10))};
`;

export const DateColumn = styled.View`
  align-items: center;
  min-width: ${px(horizontalScale(32))};
`;

export const WeekDay = styled.Text`
  font-family: 'SF Pro Bold';
  font-size: ${px(fontScale(12))};
  color: #272729;
  text-transform: uppercase;
`;

export const Day = styled.Text`
  font-family: 'SF Pro';
  font-size: ${px(fontScale(24))};
  color: ${GREY_TEXT};
`;

export const IconRing = styled.View`
  width: ${px(moderateScale(44))};
  height: ${px(moderateScale(44))};
  border-radius: ${px(moderateScale(22))};
  border-width: 2px;
  border-color: #eceff1;
  align-items: center;
  justify-content: center;
`;

export const TitleColumn = styled.View<{ $maxWidth: number }>`
  flex-shrink: 1;
  max-width: ${({ $maxWidth }) => px(horizontalScale($maxWidth))};
`;

export const Title = styled.Text`
  font-family: 'SF Pro Semibold';
  font-size: ${px(fontScale(16))};
  color: #090a0a;
`;

export const TimeText = styled.Text`
  font-family: 'SF Pro';
  font-size: ${px(fontScale(12))};
  color: ${GREY_TEXT};
  margin-top: ${px(verticalScale(2))};
`;

export const RowEnd = styled.View`
  margin-left: auto;
  flex-direction: row;
  align-items: center;
`;

export const Divider = styled.View`
  height: 1px;
  background-color: ${CARD_BORDER};
`;

export const TagBadge = styled.Text<{ $colour: string }>`
  font-family: 'SF Pro Semibold';
  font-size: ${px(fontScale(11))};
  color: #ffffff;
  background-color: ${({ $colour }) => $colour};
  border-radius: ${px(moderateScale(4))};
  padding: ${px(verticalScale(2))} ${px(horizontalScale(6))};
  overflow: hidden;
`;

export const TeamBadge = styled.Text<{ $background: string; $colour: string }>`
  font-family: 'SF Pro Semibold';
  font-size: ${px(fontScale(11))};
  max-width: ${px(horizontalScale(100))};
  color: ${({ $colour }) => $colour};
  background-color: ${({ $background }) => $background};
  border-radius: ${px(moderateScale(10))};
  padding: ${px(verticalScale(3))} ${px(horizontalScale(8))};
  overflow: hidden;
`;

export const Avatars = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const Avatar = styled.View`
  width: ${px(moderateScale(32))};
  height: ${px(moderateScale(32))};
  border-radius: ${px(moderateScale(16))};
  background-color: #f1f3f5;
  border-width: 1px;
  border-color: #ffffff;
  align-items: center;
  justify-content: center;
  margin-right: ${px(-horizontalScale(6))};
`;

export const Initials = styled.Text`
  font-family: 'SF Pro Semibold';
  font-size: ${px(fontScale(12))};
  color: #272729;
`;

export const Tick = styled.View<{ $colour: string }>`
  position: absolute;
  right: ${px(-moderateScale(2))};
  bottom: ${px(-moderateScale(2))};
  width: ${px(moderateScale(14))};
  height: ${px(moderateScale(14))};
  border-radius: ${px(moderateScale(7))};
  background-color: ${({ $colour }) => $colour};
  border-width: 1px;
  border-color: #ffffff;
  align-items: center;
  justify-content: center;
`;

export const GoingNote = styled.Text`
  font-family: 'SF Pro';
  font-size: ${px(fontScale(12))};
  color: ${GREY_TEXT};
  margin-left: ${px(horizontalScale(8))};
`;

export const RSVPButton = styled.View`
  height: ${px(verticalScale(40))};
  padding: 0 ${px(horizontalScale(16))};
  border-radius: ${px(moderateScale(8))};
  background-color: #272729;
  align-items: center;
  justify-content: center;
`;

export const RSVPText = styled.Text`
  font-family: 'SF Pro Semibold';
  font-size: ${px(fontScale(14))};
  color: #ffffff;
`;

// The list's empty state.

export const EmptyContainer = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: ${px(verticalScale(40))} ${px(horizontalScale(32))};
`;

export const EmptyTextContainer = styled.View`
  align-items: center;
  margin-top: ${px(verticalScale(16))};
  gap: ${px(verticalScale(8))};
`;

export const EmptyTitle = styled.Text`
  font-family: 'SF Pro Bold';
  font-size: ${px(fontScale(24))};
  color: #272729;
  text-align: center;
`;

export const EmptySubtitle = styled.Text`
  font-family: 'SF Pro';
  font-size: ${px(fontScale(14))};
  color: ${GREY_TEXT};
  text-align: center;
`;
