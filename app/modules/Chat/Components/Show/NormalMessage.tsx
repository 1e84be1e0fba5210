import { Platform, StyleSheet } from 'react-native';
import ParsedText from 'react-native-parsed-text';

import { linkPatterns } from '../../../../helpers/linkPatterns';
import { Colors } from '../../../../theme/chatConstants';
import type { ChatMessage } from '../../chatTypes';

// A browser draws no line after a text's final line break: a space there makes the line.
export const LAST_LINE = Platform.OS === 'web' ? '\n\u00a0' : '\n';

type Props = {
  message: ChatMessage;
  onLinkPressed: (link: string) => void;
  onPhonePressed: (phone: string) => void;
  onEmailPressed: (email: string) => void;
  /** Called with the text to copy. */
  onLongPress: (text: string) => void;
};

/**
 * A message's text, with its e-mail addresses, links and phone numbers tappable. It ends with
 * a line break: the time of a one-line message sits in that last, empty line.
 */
export function NormalMessage({
  message,
  onLinkPressed,
  onPhonePressed,
  onEmailPressed,
  onLongPress,
}: Props) {
  const content = message.content ?? '';
  const copyAll = () => onLongPress(content);
  return (
    <ParsedText
      style={styles.text}
      testID="NormalMessage"
      parse={linkPatterns({
        style: styles.link,
        onEmailPressed,
        onLinkPressed,
        onPhonePressed,
        onLongPress: copyAll,
      })}
    >
      {content + LAST_LINE}
    </ParsedText>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, color: '#272729' },
  link: { color: Colors.link, textDecorationLine: 'underline' },
});
