import { styled } from 'styled-components/native';

import { fontScale, horizontalScale, moderateScale, verticalScale } from '../../helpers/scaling';

// The styled pieces of the location picker: the search field and the map's address field share
// the first two.

const px = (size: number) => `${size}px`;

export const InputContainer = styled.View`
  min-height: ${px(verticalScale(48))};
  justify-content: center;
  padding: 0 ${px(horizontalScale(12))};
  border-width: 1px;
  border-color: #cfd4d8;
  border-radius: ${px(moderateScale(6))};
  background-color: #ffffff;
`;

export const InputText = styled.TextInput`
  font-family: 'SF Pro';
  font-size: ${px(fontScale(14))};
  color: #272729;
  min-height: ${px(verticalScale(46))};
`;

/** The map's layer: it fills the screen above the footer. */
export const MapLayer = styled.View`
  flex: 1;
  background-color: #e8eef0;
`;
