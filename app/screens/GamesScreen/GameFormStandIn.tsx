import { StyleSheet, Text } from 'react-native';

import { ModalContent } from '../../components/Modal';
import type { GameFormMode } from './gamesTypes';

type Props = { title: string; close: () => void; mode: GameFormMode; testID: string };

/** A game form's sheet until the form lands: its title, and the mode it would open in. */
export function GameFormStandIn({ title, close, mode, testID }: Props) {
  return (
    <ModalContent
      title={title}
      onDismiss={close}
      content={
        <Text style={styles.text} testID={testID}>
          {mode}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, color: '#697386', paddingVertical: 24 },
});
