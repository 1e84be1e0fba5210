import { styled } from 'styled-components/native';

import { fontScale, horizontalScale, moderateScale, verticalScale } from '../../helpers/scaling';

// The pieces the event details screen, its answer footers and its prerequisite rows are drawn
// with. Sizes are the design's (a 390 × 844 window), scaled to the device.

const TEXT_COLOUR = '#272729';
const px = (size: number) => `${size}px`;

export const Container = styled.View`
  flex: 1;
`;

export const ScrollContainer = styled.ScrollView`
  flex: 1;
`;

export const EventTitle = styled.Text`
  font-family: 'SF Pro Semibold';
  font-size: ${px(fontScale(24))};
  color: ${TEXT_COLOUR};
`;

export const DetailsContainer = styled.View`
  background-color: #ffffff;
  border-radius: ${px(moderateScale(12))};
  padding: ${px(moderateScale(16))};
  gap: ${px(verticalScale(14))};
`;

export const Section = styled.View`
  gap: ${px(verticalScale(4))};
`;

export const TouchableSection = styled.TouchableOpacity`
  gap: ${px(verticalScale(4))};
`;

export const SectionTitle = styled.Text`
  font-family: 'SF Pro Semibold';
  font-size: ${px(fontScale(20))};
  color: ${TEXT_COLOUR};
`;

/** A row: its icon, then its text. */
export const DetailsInfo = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${px(horizontalScale(8))};
`;

export const ImageWrapper = styled.View`
  width: ${px(horizontalScale(20))};
  height: ${px(horizontalScale(20))};
  align-items: center;
  justify-content: center;
`;

export const DetailsInfoText = styled.Text`
  font-family: 'SF Pro';
  font-size: ${px(fontScale(16))};
  line-height: ${px(fontScale(20))};
  color: ${TEXT_COLOUR};
`;

export const Subtitle = styled.Text`
  font-family: 'SF Pro';
  font-size: ${px(fontScale(14))};
  color: #697386;
  width: 80%;
`;

/** One of a row of avatars, each overlapping the one on its left. */
export const Dot = styled.View<{ color?: string; zIndex?: number }>`
  width: ${px(horizontalScale(32))};
  height: ${px(horizontalScale(32))};
  border-radius: ${px(horizontalScale(16))};
  border-width: 1px;
  border-color: #ffffff;
  margin-left: ${px(-horizontalScale(6))};
  align-items: center;
  justify-content: center;
  background-color: ${({ color }) => color ?? '#E1E1E1'};
  z-index: ${({ zIndex }) => zIndex ?? 0};
`;

export const Initials = styled.Text<{ color?: string }>`
  font-family: 'SF Pro Semibold';
  font-size: ${px(fontScale(12))};
  text-align: center;
  color: ${({ color }) => color ?? TEXT_COLOUR};
`;

export const BottomCard = styled.View`
  background-color: #ffffff;
  padding: 0 ${px(horizontalScale(16))};
`;

// The footers keep a wider margin below than above: their last line stays off the screen's edge.
export const FOOTER_BOTTOM_SPACE = verticalScale(24);

export const FooterContainer = styled.View`
  background-color: #ffffff;
  padding: ${px(verticalScale(12))} ${px(horizontalScale(16))} ${px(FOOTER_BOTTOM_SPACE)};
  shadow-color: #000000;
  shadow-offset: 0 -2px;
  shadow-opacity: 0.08;
  shadow-radius: 6px;
  elevation: 4;
`;

export const Header = styled.Text`
  font-size: ${px(fontScale(16))};
  font-weight: 600;
  color: ${TEXT_COLOUR};
`;

export const AttendanceText = styled.Text`
  font-size: ${px(fontScale(14))};
  line-height: ${px(fontScale(20))};
  color: ${TEXT_COLOUR};
`;

export const Button = styled.TouchableOpacity<{ color?: string }>`
  height: ${px(verticalScale(40))};
  border-radius: ${px(moderateScale(6))};
  align-items: center;
  justify-content: center;
  background-color: ${({ color }) => color || '#000000'};
`;

export const ButtonText = styled.Text`
  font-family: 'SF Pro Semibold';
  font-size: ${px(fontScale(14))};
  text-align: center;
  color: #ffffff;
`;
