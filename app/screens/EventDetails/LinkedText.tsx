import { type StyleProp, type TextStyle } from 'react-native';
import ParsedText from 'react-native-parsed-text';

import { linkPatterns } from '../../helpers/linkPatterns';
import { contactByEmail, contactByPhone, openURL } from '../../helpers/links';

// A text whose web addresses, e-mail addresses and phone numbers can be pressed: the chat
// bubble's parser and link pattern, so links read the same everywhere in the app.

type Props = {
  children: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
};

export function LinkedText({ children, style, linkStyle, numberOfLines, testID }: Props) {
  const link = linkStyle ?? undefined;
  return (
    <ParsedText
      style={style}
      numberOfLines={numberOfLines}
      testID={testID}
      parse={linkPatterns({
        style: link,
        onEmailPressed: (address) => void contactByEmail(address),
        onLinkPressed: (address) => void openURL(address),
        onPhonePressed: (number) => void contactByPhone(number),
      })}
    >
      {children}
    </ParsedText>
  );
}
