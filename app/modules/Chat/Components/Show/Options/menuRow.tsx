import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../../../../theme/chatConstants';

type RowProps = {
  children?: ReactNode;
  onPress?: () => void;
  /** Inert: no presses, no press feedback. */
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** One pressable row of the options sheet, under a thin divider. */
export function Row({ children, onPress, disabled = false, testID, style }: RowProps) {
  // An inert row is a plain view, so that a control inside it (a switch) keeps its presses.
  if (disabled || !onPress) {
    return (
      <View testID={testID} accessibilityState={INERT} style={[styles.row, style]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, style]}
    >
      {children}
    </Pressable>
  );
}

const INERT = { disabled: true };

/** An inert row whose request is under way (a spinner after its title) or failed (a red mark). */
export function StatusRow({
  testID,
  title,
  status,
}: {
  testID?: string;
  title: string;
  status: 'sending' | 'failed';
}) {
  return (
    <Row testID={testID} disabled>
      <Title>{title}</Title>
      {status === 'sending' ? (
        <ActivityIndicator size="small" style={styles.mark} />
      ) : (
        <MaterialIcons
          testID="MenuRow.Failed"
          name="error-outline"
          size={20}
          color={Colors.negativeOptionColor}
          style={styles.mark}
        />
      )}
    </Row>
  );
}

/** The text of a row. */
export function Title({ children }: { children?: ReactNode }) {
  return (
    <Text testID="MenuRow.Title" style={styles.title}>
      {children}
    </Text>
  );
}

/** A smaller text under a row's title. */
export function Subtitle({ children, color }: { children?: ReactNode; color?: string }) {
  return <Text style={[styles.subtitle, color ? { color } : null]}>{children}</Text>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e3e8ee',
    paddingVertical: 14,
    paddingHorizontal: 8,
  },
  title: { fontSize: 13, lineHeight: 18, color: '#272729' },
  mark: { marginLeft: 8 },
  subtitle: { fontSize: 11, lineHeight: 15, marginTop: 2, color: '#697386' },
});
