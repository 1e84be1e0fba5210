import * as Sentry from '@sentry/react-native';

import type { Breadcrumb, CaptureContext, ReportedUser } from './crashReporterTypes';

export type { Breadcrumb, CaptureContext, ReportedUser } from './crashReporterTypes';

// Reporting stays off (nothing is sent) until the crash reporter is set up with a DSN.
let enabled = false;

export function initCrashReporter({ dsn, environment }: { dsn: string; environment?: string }) {
  if (!dsn) return;
  Sentry.init({ dsn, environment: environment || undefined });
  enabled = true;
}

export function captureError(error: unknown, context?: CaptureContext) {
  if (enabled) Sentry.captureException(error, context);
}

export function addBreadcrumb(breadcrumb: Breadcrumb) {
  if (enabled) Sentry.addBreadcrumb(breadcrumb);
}

export function setReportedUser(user: ReportedUser) {
  if (enabled) Sentry.setUser(user);
}
