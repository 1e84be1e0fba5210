/*
 * Offers the crash reporter's calls without a reporting service behind them: apart from
 * `captureError` and `wrapRoot`, they do nothing.
 */
import type { ComponentType } from 'react';

import type {
  Breadcrumb,
  CaptureContext,
  CrashReporterOptions,
  ReportedUser,
} from './crashReporterTypes';

export type { Breadcrumb, CaptureContext, ReportedUser } from './crashReporterTypes';

// The browser build sends no crash reports; in development captures show in the console.
const development = process.env.NODE_ENV === 'development';

export function initCrashReporter(_settings: CrashReporterOptions) {}

export function registerNavigationContainer(_container: unknown) {}

export function wrapRoot<P extends Record<string, unknown>>(root: ComponentType<P>) {
  // Handed back unwrapped, so no error boundary is added here.
  return root;
}

export function captureError(error: unknown, context?: CaptureContext) {
  // Needs no earlier `initCrashReporter` call; a missing context prints as an empty object.
  if (development) console.warn('[crash report]', error, context ?? {});
}

export function addBreadcrumb(_breadcrumb: Breadcrumb) {}

export function setReportedUser(_user: ReportedUser) {}
