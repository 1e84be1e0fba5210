import { ActivityIndicator } from 'react-native';
import { styled } from 'styled-components/native';

const ScreenContainer = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: #ffffff;
`;

/** Shown while the caches are cleared and before the app is drawn again. */
export function FlushingCache() {
  return (
    <ScreenContainer testID="FlushingCache">
      <ActivityIndicator size="large" />
    </ScreenContainer>
  );
}
