/*
 * Keeps the e-mail address in local state and hands useReportSending that address, a callback that
 * exports the report and one that records the analytics event. The press handler and the two flags
 * it returns go straight to the screen. Both ids come from the route params, with an empty string
 * in place of a missing one.
 */
import { useCallback, useState } from 'react';

import { trackEvent } from '../../api/analytics';
import type { RecordId } from '../../modules/Chat/chatTypes';
import { useCurrentUser } from '../../providers/CurrentUserProvider';
import { exportResponsesReport } from './chatEventReportApi';
import { ResponsesReportScreen } from './ResponsesReportScreen';
import { useReportSending } from './useReportSending';

type Props = { route: { params?: { chatId?: RecordId; eventId?: RecordId } } };

/** The RSVP report of one event, e-mailed by the service. */
export function ResponsesReportScreenContainer({ route }: Props) {
  const chatId = route.params?.chatId ?? '';
  const eventId = route.params?.eventId ?? '';
  const { currentUser } = useCurrentUser();
  // Read on the first render only: a current user that arrives or changes later does not replace
  // what is in the box.
  const [email, setEmail] = useState(() => currentUser?.email || '');

  const send = useCallback(
    () => exportResponsesReport({ chatId, eventId, email }),
    [chatId, eventId, email],
  );
  const track = useCallback(
    () => trackEvent('export_rsvp_responses', { event_id: eventId }),
    [eventId],
  );
  const { isSendingReport, onSendReportPressed, isGenerateReportDisabled } = useReportSending(
    email,
    send,
    track,
  );

  return (
    <ResponsesReportScreen
      email={email}
      setEmail={setEmail}
      onSendReportPressed={onSendReportPressed}
      isSendingReport={isSendingReport}
      isGenerateReportDisabled={isGenerateReportDisabled}
    />
  );
}
