/*
 * Draws a bar filled with the club's primary colour that shows either its text or a spinner. Press
 * handlers, the disabled flag and other settings pass through to Pressable, while the caller's
 * style is split off and placed first, so the box's height, stretch and fill win over it.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useClubTheme } from '../../providers/ClubThemeProvider';
import { readableTextColour } from '../../helpers/contrast';

type Props = {
  buttonProps?: Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle> };
  text?: string;
  /** Shows a spinner; it does not block presses (callers also set `disabled` while saving). */
  isLoading?: boolean;
};

/**
 * Used when the primary colour is empty or missing. The text colour is worked out against this
 * same fill, so both uses must change together.
 */
const FALLBACK_FILL = '#16161a';

/** A full-width button in the club's colours. */
export function BlockButton({ buttonProps = {}, text, isLoading = false }: Props) {
  const { primaryColor, secondaryColor } = useClubTheme();
  // Left inside the spread, the caller's style would be replaced whole by the style prop that
  // follows it.
  const { style, ...pressable } = buttonProps;
  return (
    <Pressable
      {...pressable}
      style={[
        style,
        styles.box,
        { backgroundColor: primaryColor || FALLBACK_FILL },
        pressable.disabled && styles.disabled,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color="#ffffff" />
      ) : (
        <Text
          style={[
            styles.text,
            { color: readableTextColour(primaryColor || FALLBACK_FILL, secondaryColor) },
          ]}
        >
          {text}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 48,
    alignSelf: 'stretch',
    padding: 8,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  text: { fontSize: 14, lineHeight: 20, fontWeight: '500', textAlign: 'center' },
});
