import { v4 as uuid } from 'uuid';

import { socketRoot } from '../config';
import type { MessageListener, PermissionStatus, RemoteMessage } from './messagingTypes';

export type { MessageListener, PermissionStatus, RemoteMessage } from './messagingTypes';

// The browser build's push service: the permission is granted once asked, each page has a
// registration token of its own, and what the fake club service sends that token on its push
// socket ("/fake-push", outside "/api") arrives the way a push reaches a phone while the app
// runs. Tests can hand messages in directly (`deliverPush`, `openPush`, `setInitialMessage`).

let status: PermissionStatus = 'not_determined';
const token = `web-push-${uuid()}`;
let initialMessage: RemoteMessage | null = null;
const messageListeners = new Set<MessageListener>();
const openedListeners = new Set<MessageListener>();
const tokenListeners = new Set<(token: string) => void>();
let socket: WebSocket | undefined;

export async function checkPermission(): Promise<boolean> {
  return status === 'authorized';
}

export async function getFcmToken(): Promise<string | undefined> {
  return token;
}

export async function getPushToken(): Promise<string> {
  return token;
}

// Background messages need a phone: a page that is not shown runs nothing of ours.
export function setBackgroundMessageHandler(_handler: (message: RemoteMessage) => Promise<void>) {}

export async function getPermissionStatus(): Promise<PermissionStatus> {
  return status;
}

export async function requestPermission(): Promise<PermissionStatus> {
  status = 'authorized';
  return status;
}

export async function registerDevice(): Promise<void> {}

export function onTokenRefresh(listener: (token: string) => void): () => void {
  tokenListeners.add(listener);
  return () => tokenListeners.delete(listener);
}

export async function getInitialMessage(): Promise<RemoteMessage | null> {
  return initialMessage;
}

type Frame = { kind?: unknown; message?: unknown };

function readFrame(text: unknown): Frame | undefined {
  try {
    const frame: unknown = JSON.parse(String(text));
    return frame && typeof frame === 'object' ? (frame as Frame) : undefined;
  } catch {
    return undefined;
  }
}

function openSocket() {
  if (socket || typeof WebSocket === 'undefined') return;
  const opened = new WebSocket(`${socketRoot()}/fake-push?token=${encodeURIComponent(token)}`);
  opened.onmessage = (event) => {
    const frame = readFrame(event.data);
    if (!frame || !frame.message || typeof frame.message !== 'object') return;
    if (frame.kind === 'opened') openPush(frame.message as RemoteMessage);
    else deliverPush(frame.message as RemoteMessage);
  };
  opened.onerror = () => {};
  opened.onclose = () => {
    if (socket === opened) socket = undefined;
  };
  socket = opened;
}

function closeSocketWhenUnused() {
  if (messageListeners.size || openedListeners.size || !socket) return;
  const closing = socket;
  socket = undefined;
  closing.close();
}

function listen(listeners: Set<MessageListener>, listener: MessageListener): () => void {
  listeners.add(listener);
  openSocket();
  return () => {
    listeners.delete(listener);
    closeSocketWhenUnused();
  };
}

export const onMessage = (listener: MessageListener) => listen(messageListeners, listener);

export const onMessageOpened = (listener: MessageListener) => listen(openedListeners, listener);

/** A push arriving while the page runs. */
export function deliverPush(message: RemoteMessage): void {
  messageListeners.forEach((listener) => listener(message));
}

/** A push whose notification was opened while the app was in the background. */
export function openPush(message: RemoteMessage): void {
  openedListeners.forEach((listener) => listener(message));
}

/** The message that opened the app from a quit state (tests). */
export function setInitialMessage(message: RemoteMessage | null): void {
  initialMessage = message;
}

/** This page's registration token (tests, the e2e suite). */
export const pushToken = (): string => token;

/** A new registration token handed out (tests). */
export function refreshPushToken(next: string): void {
  tokenListeners.forEach((listener) => listener(next));
}

/** Back to a page that was never asked and was opened by no push (tests). */
export function resetMessaging(): void {
  status = 'not_determined';
  initialMessage = null;
}
