import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { contactByEmail, contactByPhone, openURL } from '../../helpers/links';

// A text whose web addresses, e-mail addresses and phone numbers can be pressed.

const LINKS =
  /(?<email>[A-Z0-9._%+-]+@[A-Z0-9-]+(?:\.[A-Z0-9-]+)*\.[A-Z]{2,})|(?<url>\b(?:https?:\/\/|www\.)[^\s<>"]*[^\s<>".,;:!?)\]'])|(?<phone>(?:\+\d{1,3}[\s.-]?)?\(?\d{2,4}\)?[\s.-]?\d{3}[\s.-]?\d{3,4}\b)/gi;

export type LinkKind = 'email' | 'url' | 'phone';
export type TextPart = { text: string; kind?: LinkKind };

/** The text cut into plain runs and the links found in it, in order. */
export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of text.matchAll(LINKS)) {
    const start = match.index ?? 0;
    if (start > at) parts.push({ text: text.slice(at, start) });
    const groups = match.groups ?? {};
    const kind: LinkKind = groups.email ? 'email' : groups.url ? 'url' : 'phone';
    parts.push({ text: match[0], kind });
    at = start + match[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}

const OPEN: Record<LinkKind, (text: string) => Promise<void>> = {
  email: (address) => contactByEmail(address),
  url: (address) => openURL(address),
  phone: (number) => contactByPhone(number),
};

type Props = {
  children: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
};

export function LinkedText({ children, style, linkStyle, numberOfLines, testID }: Props) {
  const drawn: ReactNode[] = linkParts(children).map((part, index) =>
    part.kind ? (
      <Text
        key={index}
        style={linkStyle}
        accessibilityRole="link"
        onPress={() => OPEN[part.kind!](part.text)}
      >
        {part.text}
      </Text>
    ) : (
      part.text
    ),
  );
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {drawn}
    </Text>
  );
}
