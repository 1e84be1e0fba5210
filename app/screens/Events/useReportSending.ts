/*
 * Turns a press into a report request and its reply into an alert, provided the address passes
 * `isValidEmail`. The caller builds the request in `send`; only `ok` and, on success, the reply's
 * message are read here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '../../api/restClient';
import { navigationService } from '../../navigation/navigationService';
import { showAlert } from '../../platform/alert';
import { readReportSent } from './chatEventReportApi';
import { isValidEmail } from './reportEmail';

/**
 * The "Send Report" of both report screens: one request at a time, latched at the press, an
 * alert with its outcome, and `track` (the analytics) after every attempt.
 */
export function useReportSending(
  email: string,
  send: () => Promise<ApiResponse<unknown>>,
  track: () => void,
) {
  const [isSendingReport, setIsSendingReport] = useState(false);
  // A ref changes at once, while the state shows only after a render, so a second press in between
  // is still stopped.
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const usable = email !== '' && isValidEmail(email);
  const onSendReportPressed = useCallback(() => {
    if (sending.current || !usable) return;
    sending.current = true;
    setIsSendingReport(true);
    send().then((response) => {
      // Released before the alert opens, so "Send Another" needs no handler: closing the alert
      // leaves the button ready.
      sending.current = false;
      if (mounted.current) setIsSendingReport(false);
      if (response.ok) {
        showAlert('Report Sent', readReportSent(response.data), [
          { text: 'Back', style: 'cancel', onPress: () => navigationService.navigateBack() },
          { text: 'Send Another' },
        ]);
      } else {
        showAlert('Send Report', 'Something went wrong');
      }
      // Runs for refused requests too, without waiting for the alert to be answered.
      track();
    });
  }, [send, track, usable]);

  return {
    isSendingReport,
    onSendReportPressed,
    isGenerateReportDisabled: isSendingReport || !usable,
  };
}
