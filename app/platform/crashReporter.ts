import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import {
  CRASH_REPORTER_SETTINGS,
  type Breadcrumb,
  type CaptureContext,
  type CrashReporterOptions,
  type ReportedUser,
} from './crashReporterTypes';
import { scrubBreadcrumb, scrubEvent } from './scrubSecrets';

export type { Breadcrumb, CaptureContext, ReportedUser } from './crashReporterTypes';

// Reporting stays off (nothing is sent) until the crash reporter is set up with a DSN.
let enabled = false;

// Navigation tracing: made with the reporter, given the container once it is ready.
const navigationIntegration = Sentry.reactNavigationIntegration();

export function initCrashReporter({ dsn, environment }: CrashReporterOptions) {
  if (!dsn) return;
  Sentry.init({
    dsn,
    environment: environment || undefined,
    ignoreErrors: [...CRASH_REPORTER_SETTINGS.ignoreErrors],
    tracesSampleRate: CRASH_REPORTER_SETTINGS.tracesSampleRate,
    integrations: [navigationIntegration],
    // The SDK's own breadcrumbs record every fetched URL, keys in queries included.
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    beforeSend: (event) => scrubEvent(event),
    beforeSendTransaction: (event) => scrubEvent(event),
  });
  enabled = true;
}

/** Hands the ready navigation container to the tracing. */
export function registerNavigationContainer(container: unknown) {
  if (enabled) navigationIntegration.registerNavigationContainer(container);
}

/** The root component inside the reporter's own boundary. */
export function wrapRoot<P extends Record<string, unknown>>(root: ComponentType<P>) {
  return Sentry.wrap(root);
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
