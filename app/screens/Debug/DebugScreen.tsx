/*
 * Shows three yes-or-no facts about the session as lines of text. The values come in as props, so
 * the screen reads no context or store itself.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '../../components/ScreenStates';

/**
 * Booleans, not the objects behind them: the token's value does not reach the screen.
 */
type Props = { webSocketConnected: boolean; tokenSet: boolean; userSet: boolean };

/** Whether the realtime link and the signed-in user are in place. */
export const DebugScreen = memo(function DebugScreen({
  webSocketConnected,
  tokenSet,
  userSet,
}: Props) {
  // Template strings are needed because React renders nothing for a bare true or false.
  return (
    <Screen testID="DebugScreen">
      <Text style={styles.title}>Web Socket</Text>
      <View style={styles.section}>
        <Text style={styles.subtitle} testID="DebugScreen.Connected">
          {`Connected: ${webSocketConnected}`}
        </Text>
        <Text style={styles.subtitle} testID="DebugScreen.TokenSet">
          {`Token Set: ${tokenSet}`}
        </Text>
        <Text style={styles.subtitle} testID="DebugScreen.UserSet">
          {`User Set: ${userSet}`}
        </Text>
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  title: { marginTop: 16, fontSize: 18, fontWeight: 'bold', color: '#272729' },
  section: { marginTop: 8 },
  subtitle: { marginVertical: 4, fontSize: 14, color: '#272729' },
});
