export type CaptureContext = {
  level?: 'fatal' | 'error' | 'warning' | 'info' | 'debug';
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
};

export type Breadcrumb = { message: string; category: string; data?: Record<string, unknown> };

export type ReportedUser = { email?: string; id: string };

export type CrashReporterOptions = { dsn: string; environment?: string };

/**
 * Fixed settings of the crash reporter. A refused permission prompt is not a crash; only that
 * exact message is dropped (the reporter treats a plain text as "contains", hence the anchors).
 */
export const CRASH_REPORTER_SETTINGS = Object.freeze({
  ignoreErrors: Object.freeze([/^Failed to grant permission$/]),
  tracesSampleRate: 0.1,
});
