import { type StyleProp, type TextStyle } from 'react-native';
import ParsedText from 'react-native-parsed-text';

import { contactByEmail, contactByPhone, openURL } from '../../helpers/links';
import { URL_REGEX } from '../../modules/Chat/Components/Show/NormalMessage';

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
      parse={[
        { type: 'email', style: link, onPress: (address: string) => contactByEmail(address) },
        { pattern: URL_REGEX, style: link, onPress: (address: string) => openURL(address) },
        { type: 'phone', style: link, onPress: (number: string) => contactByPhone(number) },
      ]}
    >
      {children}
    </ParsedText>
  );
}
