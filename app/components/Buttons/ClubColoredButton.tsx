/*
 * Draws a button in the club theme's colours and picks one of three frames for it. The body is
 * settled first, as a spinner, an error icon or the text with an optional caret, and then goes
 * into a plain view, a dimmed view or a pressable one. It holds no state: progress, failure and
 * availability all come from the caller's props.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { readableTextColour } from '../../helpers/contrast';
import { useClubTheme } from '../../providers/ClubThemeProvider';
import { Colors } from '../../theme/chatConstants';

type Props = {
  text: string;
  onPress?: () => void;
  sending?: boolean;
  error?: boolean;
  small?: boolean;
  isDisabled?: boolean;
  showCaret?: boolean;
};

// A six-digit colour followed by "80" is the same colour at half opacity.
const HALF_TRANSPARENT = '80';

/** Button filled with the club's colours, the confirming action of a form. */
export function ClubColoredButton({
  text = '',
  onPress,
  sending = false,
  error = false,
  small = false,
  isDisabled = false,
  showCaret = false,
}: Props) {
  const { primaryColor, secondaryColor: clubSecondary } = useClubTheme();
  // The club's second colour where it reads on the first; else white or near-black.
  const secondaryColor = readableTextColour(primaryColor, clubSecondary);

  // `sending` wins over `error`, and either one replaces both text and caret, so a retry after a
  // failure shows the spinner.
  let body;
  if (sending) {
    body = <ActivityIndicator size="small" color={secondaryColor} />;
  } else if (error) {
    body = <MaterialIcons name="error" size={18} color={Colors.negativeOptionColor} />;
  } else {
    body = (
      <>
        <Text style={[styles.text, small && styles.smallText, { color: secondaryColor }]}>
          {text}
        </Text>
        {showCaret ? (
          <FontAwesome name="caret-down" size={20} color={secondaryColor} style={styles.caret} />
        ) : null}
      </>
    );
  }

  const frame = [styles.frame, small ? styles.small : styles.normal];

  // Tested before `isDisabled`: with no handler the frame keeps its full colour, whatever
  // `isDisabled` says.
  if (!onPress) {
    return (
      <View
        testID="ClubColoredButton"
        accessible
        accessibilityRole="button"
        style={[frame, { backgroundColor: primaryColor }]}
      >
        {body}
      </View>
    );
  }
  // A plain view takes no presses; a theme colour of "#112233" becomes "#11223380" here, while the
  // body stays opaque.
  if (isDisabled) {
    return (
      <View
        testID="ClubColoredButton"
        accessible
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        style={[frame, { backgroundColor: `${primaryColor}${HALF_TRANSPARENT}` }]}
      >
        {body}
      </View>
    );
  }
  // `sending` changes only the body and the busy state. Presses still reach `onPress`, so a caller
  // that wants them held back sets `isDisabled` too.
  return (
    <Pressable
      testID="ClubColoredButton"
      accessibilityRole="button"
      accessibilityState={{ busy: sending }}
      onPress={onPress}
      style={[frame, { backgroundColor: primaryColor }]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  normal: { flexGrow: 1, paddingHorizontal: 6, paddingVertical: 8 },
  small: { paddingHorizontal: 35, paddingVertical: 8 },
  text: { fontWeight: '600', fontSize: 16 },
  smallText: { fontSize: 12 },
  caret: { marginLeft: 7 },
});
