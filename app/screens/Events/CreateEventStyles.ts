import { styled } from 'styled-components/native';

import { fontScale, moderateScale, verticalScale } from '../../helpers/scaling';

// The pieces the event form is drawn with.

const px = (size: number) => `${size}px`;
const DARK = '#272729';

export const Container = styled.ScrollView.attrs({
  testID: 'CreateEventContainer',
  keyboardShouldPersistTaps: 'handled',
  contentContainerStyle: { padding: 16, paddingBottom: 32 },
})`
  flex: 1;
  background-color: #ffffff;
`;

export const Error = styled.View`
  padding-vertical: ${px(verticalScale(4))};
`;

export const ErrorText = styled.Text`
  color: #e84152;
  font-size: ${px(fontScale(14))};
`;

export const InputContainer = styled.Pressable`
  min-height: 48px;
  border-width: 1px;
  border-color: #d7dde2;
  border-radius: 6px;
  padding-horizontal: 12px;
  padding-vertical: 8px;
  margin-vertical: 8px;
  justify-content: center;
`;

export const Text = styled.Text`
  font-size: ${px(fontScale(14))};
  color: ${DARK};
`;

export const Label = styled.Text`
  font-size: ${px(fontScale(14))};
  color: #697386;
`;

export const Divider = styled.View`
  height: 1px;
  background-color: #f1f3f5;
  margin-vertical: 16px;
`;

// A shadow as one box-shadow: the separate shadow props are deprecated in the browser build.
export const ButtonContainer = styled.View.attrs({
  style: { boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.1)' },
})`
  background-color: #ffffff;
  padding: 16px;
`;

export const Button = styled.Pressable<{ color?: string; isLoading?: boolean }>`
  height: ${px(verticalScale(40))};
  border-radius: ${px(moderateScale(6))};
  background-color: ${({ color }) => color || DARK};
  opacity: ${({ isLoading }) => (isLoading ? 0.5 : 1)};
  align-items: center;
  justify-content: center;
`;

export const ButtonText = styled.Text`
  color: #ffffff;
  font-family: 'SF Pro Semibold';
  font-size: ${px(fontScale(14))};
  font-weight: 600;
`;
