import type { StyleProp, TextStyle } from 'react-native';

/** Links in message texts and event texts. */
export const URL_REGEX =
  /(webcal:\/\/|http:\/\/|https:\/\/|www\.)[-a-z0-9@:%._+~#=]{1,256}\.[a-z]{2,6}\b[-a-z0-9@:%_+.~#?&/=]*/i;

/**
 * E-mail addresses: a run without spaces, one "@", and a run holding a dot. A match starts only
 * at the start of a word or right after an "@", and no run is read more than a few times, so
 * the scan takes time linear in the text's length (the text parser's own `\S+@\S+\.\S+`
 * takes time growing with the square of a long word's length).
 */
export const EMAIL_REGEX = /(?<![^\s@])[^\s@]+@[^\s@]+\.[^\s@]+/;

/** Of each kind, the links a text gets; the rest of a text stays plain. */
export const MAX_LINKS_PER_KIND = 200;

type Press = (text: string) => void;

type Handlers = {
  style?: StyleProp<TextStyle>;
  onEmailPressed: Press;
  onLinkPressed: Press;
  onPhonePressed: Press;
  /** A long press on an e-mail address or a link. */
  onLongPress?: () => void;
};

/** What the text parser looks for, in its order: e-mail addresses, links, phone numbers. */
export function linkPatterns({
  style,
  onEmailPressed,
  onLinkPressed,
  onPhonePressed,
  onLongPress,
}: Handlers) {
  const bounded = { style, nonExhaustiveModeMaxMatchCount: MAX_LINKS_PER_KIND };
  return [
    { ...bounded, pattern: EMAIL_REGEX, onPress: onEmailPressed, onLongPress },
    { ...bounded, pattern: URL_REGEX, onPress: onLinkPressed, onLongPress },
    { ...bounded, type: 'phone' as const, onPress: onPhonePressed },
  ];
}
