import { contactByEmail, contactByPhone, openURL, urlSanitizer } from '../../../../helpers/links';
import { useRawMessage } from '../../chatSelectors';
import type { RecordId } from '../../chatTypes';
import { copyMessageText } from './copyMessage';
import { NormalMessage } from './NormalMessage';

const openMail = (email: string) => contactByEmail(urlSanitizer(email));
const copy = (text: string) => copyMessageText(text, 'NormalMessage: Copy failed', (why) => why);

/** The text of the stored message `messageId`, with its parts opening what they name. */
export function NormalMessageContainer({ messageId }: { messageId: RecordId }) {
  const message = useRawMessage(messageId);
  if (!message) return null;
  return (
    <NormalMessage
      message={message}
      onLinkPressed={openURL}
      onPhonePressed={contactByPhone}
      onEmailPressed={openMail}
      onLongPress={copy}
    />
  );
}
