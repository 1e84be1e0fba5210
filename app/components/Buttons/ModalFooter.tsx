import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/chatConstants';
import { SectionDivider } from './SectionDivider';

type Props = { children?: ReactNode; text?: string };

/** The foot of a modal form: a rule, the buttons at the right and an optional note. */
export function ModalFooter({ children, text }: Props) {
  return (
    <View testID="ModalFooter" style={styles.footer}>
      <SectionDivider noMarginTop />
      <View style={styles.buttons}>{children}</View>
      {text ? <Text style={styles.note}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { marginVertical: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  note: {
    fontSize: 11,
    lineHeight: 14,
    color: Colors.otherOptionsColor,
    marginTop: 5,
    textAlign: 'right',
  },
});
