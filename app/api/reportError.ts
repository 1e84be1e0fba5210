export const REPORT_ERROR = 'SENTRY/REPORT_ERROR';

/** An error value as the fetch helpers and workers make them. */
export type ReportedError = Error & {
  statusCode?: number;
  request?: unknown;
  response?: unknown;
};

export type ReportErrorAction = {
  type: typeof REPORT_ERROR;
  error: ReportedError | undefined;
  silent: boolean;
  message?: string;
  requestURL?: string;
};

/** A report for the crash reporter; unless `silent`, the user also gets an alert. */
export const reportError = ({
  error,
  silent = false,
  message,
}: {
  error: ReportedError | undefined;
  silent?: boolean;
  message?: string;
}): ReportErrorAction => ({ type: REPORT_ERROR, error, silent, message });
