import type { ChatEvent } from '../Schedule/scheduleTypes';

/** How many the event invites: its answered and unanswered invitations together. */
export function getAttendanceCount(responseCounts: ChatEvent['response_counts']): number {
  if (!responseCounts) return 0;
  const { accepted = 0, declined = 0, no_response: noResponse = 0 } = responseCounts;
  return accepted + declined + noResponse;
}
