/*
 * Draws a button in one of two forms, chosen by whether a press handler is given. Without one it
 * is a plain borderless row of text and optional caret; with one it is a pressable frame filled
 * with the given colour. Loading and disabled both block and dim the pressable form, but only
 * loading swaps its content for a spinner.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  text?: string;
  testID?: string;
  onPress?: () => void;
  primary?: boolean;
  color?: string;
  showCaret?: boolean;
  /** Shown at the right end. */
  icon?: ReactNode;
  isLoading?: boolean;
  disabled?: boolean;
};

const NO_COLOUR_BORDER = '#f1f3f5';

/** A 48 high button in a given colour, with a loading state. */
export function StyledButton({
  text = '',
  testID,
  onPress,
  primary = true,
  color,
  showCaret = false,
  icon,
  isLoading = false,
  disabled = false,
}: Props) {
  // Built before the branch because both forms show it. With no colour given, the icon's own
  // default applies.
  const caret = showCaret ? (
    <FontAwesome name="caret-down" size={20} color={color} style={styles.caret} />
  ) : null;

  // The static form leaves out the icon, the loading and disabled states and the caller's testID,
  // and its text is dark whatever primary says.
  if (!onPress) {
    return (
      <View testID="ColoredOutlineButton" style={[styles.frame, styles.static]}>
        <Text style={[styles.text, styles.dark]}>{text}</Text>
        {caret}
      </View>
    );
  }

  // Either state blocks presses, but busy is reported to accessibility for loading alone.
  const blocked = isLoading || disabled;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: isLoading, disabled: blocked }}
      onPress={onPress}
      disabled={blocked}
      style={[
        styles.frame,
        styles.outlined,
        color
          ? { borderColor: color, backgroundColor: color }
          : { borderColor: NO_COLOUR_BORDER, backgroundColor: 'transparent' },
        blocked && styles.dimmed,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color="#ffffff" />
      ) : (
        <>
          <Text style={[styles.text, primary ? styles.light : styles.dark]}>{text}</Text>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          {caret}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 48,
    borderRadius: 6,
    paddingHorizontal: 8,
    marginVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5 },
  static: { borderWidth: 0, backgroundColor: 'transparent' },
  dimmed: { opacity: 0.5 },
  text: { fontSize: 13, lineHeight: 20, textAlign: 'center' },
  light: { color: '#f7f9fb' },
  dark: { color: '#000000' },
  icon: { position: 'absolute', right: 8 },
  caret: { marginLeft: 7 },
});
