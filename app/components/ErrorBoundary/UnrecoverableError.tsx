/*
 * Draws a dark full screen with a message, a support contact line and a reload link. It keeps no
 * state and carries out neither action itself: both presses go to callbacks, which leaves recovery
 * and mail handling to the caller.
 */
import { StatusBar } from 'react-native';
import { styled } from 'styled-components/native';

import { settings } from '../../config';

/**
 * Starts with a question mark because it is appended to the address as the query of a mail link.
 * The spaces are left raw here, so the receiver of the suffix has to encode them.
 */
export const SUPPORT_MAIL_SUFFIX = '?subject=Tindrel - Unrecoverable issuer';

const LINK_COLOUR = '#27e6fc';

const Screen = styled.View`
  flex: 1;
  justify-content: center;
  background-color: #0e0e0e;
`;

const Badge = styled.Image`
  align-self: center;
  width: 72px;
  height: 72px;
  margin-bottom: 32px;
`;

const TextBlock = styled.View`
  margin: 0 16px 64px;
`;

/**
 * Wrapping lets a long address drop to the next line on a narrow screen, and the whole row, not
 * just the address, takes the press.
 */
const Row = styled.Pressable`
  flex-direction: row;
  flex-wrap: wrap;
`;

const Message = styled.Text`
  color: #ffffff;
  font-size: 16px;
  font-weight: bold;
  margin-bottom: 16px;
`;

const Link = styled.Text`
  color: ${LINK_COLOUR};
  font-size: 16px;
  font-weight: bold;
  margin-bottom: 16px;
  margin-left: 6px;
`;

const Centred = styled.Pressable`
  align-self: center;
`;

type Props = {
  onReloadAppPressed: () => void;
  onContactSupportPressed: (address: string, suffix: string) => void;
};

/** The full screen shown when the app cannot recover by itself. */
export function UnrecoverableError({ onReloadAppPressed, onContactSupportPressed }: Props) {
  const supportEmail = settings.supportEmail;
  return (
    <Screen testID="UnrecoverableError">
      <StatusBar barStyle="light-content" translucent backgroundColor="#00000010" />
      <Badge source={require('./badge.png')} resizeMode="contain" />
      <TextBlock>
        <Message>Something has gone wrong and Tindrel cannot recover.</Message>
        <Row
          testID="UnrecoverableError.ContactSupport"
          onPress={() => onContactSupportPressed(supportEmail, SUPPORT_MAIL_SUFFIX)}
        >
          <Message>Please contact support at</Message>
          <Link>{supportEmail}</Link>
        </Row>
      </TextBlock>
      <Centred testID="UnrecoverableError.Reload" onPress={onReloadAppPressed}>
        <Link>Reload Tindrel</Link>
      </Centred>
    </Screen>
  );
}
