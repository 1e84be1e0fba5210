import { checkAnswer } from '../../../../../api/answers';
import { captureException } from '../../../../../api/captureException';
import { ChatEventSchema, type ChatEvent } from '../../../../../screens/Schedule/scheduleTypes';
import type { ChatMessage } from '../../../chatTypes';

// A message's data is stored as it came; an event card or a quote draws it only once it has
// been checked as an event. Each record is checked (and a wrong one reported) once.
const checked = new WeakMap<object, ChatEvent | null>();

/** The event a message carries, or nothing when its data is not one. */
export function eventDataOf(message: ChatMessage): ChatEvent | undefined {
  const data = message.data;
  if (!data || typeof data !== 'object' || data.type !== 'event') return undefined;
  if (!checked.has(data)) {
    const result = checkAnswer(ChatEventSchema, data, 'event message data');
    if (!result.ok) captureException(result.error);
    checked.set(data, result.ok ? result.value : null);
  }
  return checked.get(data) ?? undefined;
}
