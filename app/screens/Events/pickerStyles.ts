import { styled } from 'styled-components/native';

import { fontScale, horizontalScale, verticalScale } from '../../helpers/scaling';

// The rows of the event form's choosers (the required form and the invited segments).

const px = (size: number) => `${size}px`;

export const ItemText = styled.Text`
  font-size: ${px(fontScale(14))};
  line-height: ${px(fontScale(20))};
  color: #272729;
  padding: ${px(verticalScale(12))} 0;
`;

/** The sheet's content box. */
export const Popup = styled.View`
  padding: 0 ${px(horizontalScale(16))};
  border-radius: 6px;
`;

/** A row's title, taking most of its width. */
export const Option = styled.Text`
  flex: 3;
  font-family: 'SF Pro Bold';
  font-weight: bold;
  font-size: ${px(fontScale(13))};
  color: #272729;
`;

export const Row = styled.TouchableOpacity`
  height: ${px(verticalScale(50))};
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  border-top-width: 1px;
  border-top-color: #f1f3f5;
`;
