import { memo } from 'react';

import { contactByEmail, contactByPhone, openURL, urlSanitizer } from '../../../../helpers/links';
import { useRawMessage } from '../../chatSelectors';
import type { RecordId } from '../../chatTypes';
import { copyMessageText } from './copyMessage';
import { NormalMessage } from './NormalMessage';

const openMail = (email: string) => contactByEmail(urlSanitizer(email));
const copy = (text: string) => copyMessageText(text, 'NormalMessage: Copy failed', (why) => why);

// A message's delivered and read marks leave its text as it was: not parsed for links again.
const MessageText = memo(
  NormalMessage,
  (before, after) =>
    before.message.content === after.message.content &&
    before.onLinkPressed === after.onLinkPressed &&
    before.onPhonePressed === after.onPhonePressed &&
    before.onEmailPressed === after.onEmailPressed &&
    before.onLongPress === after.onLongPress,
);

/** The text of the stored message `messageId`, with its parts opening what they name. */
export function NormalMessageContainer({ messageId }: { messageId: RecordId }) {
  const message = useRawMessage(messageId);
  if (!message) return null;
  return (
    <MessageText
      message={message}
      onLinkPressed={openURL}
      onPhonePressed={contactByPhone}
      onEmailPressed={openMail}
      onLongPress={copy}
    />
  );
}
