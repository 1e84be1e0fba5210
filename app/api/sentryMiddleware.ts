import type { Middleware } from '@reduxjs/toolkit';
import isPlainObject from 'lodash/isPlainObject';
import { REHYDRATE } from 'redux-persist';

import { showAlert } from '../platform/alert';
import { addBreadcrumb, captureError, setReportedUser } from '../platform/crashReporter';
import { REPORT_ERROR, type ReportErrorAction } from './reportError';

export const ALERT_DELAY_MS = 500;
export const NOT_FOUND_TEXT = 'The content you were looking for is no longer available';
export const FALLBACK_TEXT = 'Something went wrong!';
export const BREADCRUMB_CATEGORY = 'redux';

const SET_USER = 'authReducer/setUser';

// These carry session tokens, phone-verification tokens or keys of outside services.
const CENSORED_TYPES = new Set<string>([
  REHYDRATE,
  'authReducer/attemptLogIn',
  'authReducer/attemptLogInSuccess',
  'authReducer/signUp',
  'authReducer/signUpSuccess',
  'authReducer/setCredentials',
  'supporters/makePayment',
]);
const isCensored = (type: unknown) =>
  typeof type === 'string' && (CENSORED_TYPES.has(type) || type.startsWith('location/'));

// Any other action may still hold a user record with its token, API credentials or card
// details somewhere in its payload: such members never go into a breadcrumb.
const SECRET_KEY = /token|jwt|credential|password|secret|access_?key|api_?key|card|cvc|cvv/i;

// A breadcrumb keeps the head of a long list and stops at a depth: an answer of thousands of
// records would otherwise be copied at every action that carries it, for a report that keeps
// only a little of it.
export const BREADCRUMB_LIST_ITEMS = 20;
export const BREADCRUMB_DEPTH = 8;

function withoutSecrets(value: unknown, seen: WeakSet<object>, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= BREADCRUMB_DEPTH) return '[Deeper]';
  seen.add(value);
  if (Array.isArray(value)) {
    const head = value
      .slice(0, BREADCRUMB_LIST_ITEMS)
      .map((item) => withoutSecrets(item, seen, depth + 1));
    const rest = value.length - head.length;
    return rest > 0 ? [...head, `[${rest} more]`] : head;
  }
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (!SECRET_KEY.test(key)) copy[key] = withoutSecrets(member, seen, depth + 1);
  }
  return copy;
}

/** What a breadcrumb records of an action. */
export function breadcrumbData(action: Record<string, unknown>): Record<string, unknown> {
  if (isCensored(action.type)) return { message: 'censored' };
  return withoutSecrets(action, new WeakSet()) as Record<string, unknown>;
}

const textOr = (message: unknown) =>
  typeof message === 'string' && message !== '' ? message : FALLBACK_TEXT;

function alertText(report: ReportErrorAction): string {
  if (!report.error) {
    console.warn('An error report without an error value', report);
    return textOr(report.message);
  }
  if (report.error.statusCode === 404) return NOT_FOUND_TEXT;
  return textOr(report.message);
}

function showReportAlert(report: ReportErrorAction) {
  try {
    showAlert('', alertText(report));
  } catch (error) {
    console.warn('Failed to show the error alert', error);
    try {
      showAlert('', textOr(report.message));
    } catch {
      // Nothing more to be done: the report itself has been sent.
    }
  }
}

function capture(report: ReportErrorAction) {
  const { error } = report;
  const extra: Record<string, unknown> = {};
  if (error?.request !== undefined) extra.request = error.request;
  if (report.requestURL !== undefined) extra.requestURL = report.requestURL;
  if (error?.statusCode !== undefined) extra.statusCode = error.statusCode;
  if (error?.response !== undefined) extra.response = error.response;
  captureError(error, { level: 'error', extra });
}

/**
 * Turns report actions into crash reports (and, unless silent, one alert 500 ms after the last
 * of a burst), keeps the reported user in step and leaves a breadcrumb for every other action.
 */
export function createSentryMiddleware(): Middleware {
  let pendingAlert: ReturnType<typeof setTimeout> | undefined;

  const scheduleAlert = (report: ReportErrorAction) => {
    if (pendingAlert !== undefined) clearTimeout(pendingAlert);
    pendingAlert = setTimeout(() => {
      pendingAlert = undefined;
      showReportAlert(report);
    }, ALERT_DELAY_MS);
  };

  const record = (action: Record<string, unknown>) => {
    if (action.type === SET_USER) {
      const user = (action.payload as { user?: { email?: string; id?: unknown } } | undefined)
        ?.user;
      if (user) setReportedUser({ email: user.email, id: String(user.id) });
      return;
    }
    if (action.type === REPORT_ERROR) {
      const report = action as unknown as ReportErrorAction;
      capture(report);
      if (!report.silent) scheduleAlert(report);
      return;
    }
    addBreadcrumb({
      message:
        action.type === undefined || action.type === null
          ? 'UNDEFINED_ACTION_TYPE'
          : String(action.type),
      category: BREADCRUMB_CATEGORY,
      data: breadcrumbData(action),
    });
  };

  return () => (next) => (action) => {
    try {
      if (action !== null && typeof action === 'object') record(action as Record<string, unknown>);
    } catch (error) {
      console.warn('Failed to record an action for crash reports', error);
    }
    return next(action);
  };
}

export const sentryMiddleware = createSentryMiddleware();
