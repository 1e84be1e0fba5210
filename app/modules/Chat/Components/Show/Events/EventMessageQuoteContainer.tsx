/*
 * Compares the message's sender with the signed-in user and passes the result to the quote's
 * drawing.
 */
import { sameId } from '../../../../../api/answers';
import { useCurrentUser } from '../../../../../providers/CurrentUserProvider';
import type { ChatEvent } from '../../../../../screens/Schedule/scheduleTypes';
import type { ChatMessage } from '../../../chatTypes';
import { EventMessageQuote } from './EventMessageQuote';

type Props = { message: ChatMessage; quoteData: ChatEvent };

/** A quote message: own when the signed-in user sent it. */
export function EventMessageQuoteContainer({ message, quoteData }: Props) {
  const { currentUser } = useCurrentUser();
  // The user is tested first, so while nobody is signed in the result is false and the ids are
  // never compared.
  const isOwnMessage = Boolean(currentUser) && sameId(message.user_id, currentUser?.id);
  return <EventMessageQuote quoteData={quoteData} isOwnMessage={isOwnMessage} />;
}
