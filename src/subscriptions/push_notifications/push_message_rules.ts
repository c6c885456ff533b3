import type { PushMessage } from '../../platform/messaging/push_messaging';

/** Redirections a foreground message may show while nobody is signed in, in this order. */
export const LOGGED_OUT_ALLOW_LIST: ReadonlyArray<string> = [
  'SURVEY_AND_FEEDBACK',
  'GOOGLE_PLAY_STORE_WITH_TARVO_ZANTO_APP',
  'APP_STORE',
  'OTHER',
  'AUTO_DIAL_HELPLINE_NUMBER',
];

export const FLUSH_DATA = 'FLUSH_DATA';
export const FLUSH_REASON = 'data flush through notification';

/** What the app does with a message that arrives in the foreground. */
export interface ForegroundDecision {
  /** A signed-in person is signed out (a data flush). */
  readonly logout: boolean;
  /** The message is shown as a local notification. */
  readonly show: boolean;
}

/**
 * The foreground rule: a data flush signs a signed-in person out; while
 * nobody is signed in only the allow-listed redirections are shown; a
 * data-only message is never shown. The sign-in test sees the session as it
 * was when the message came, even when the message signs out.
 */
export function foregroundDecision(message: PushMessage, signedIn: boolean): ForegroundDecision {
  const redirection = message.data['redirection'] ?? '';
  const logout = signedIn && redirection === FLUSH_DATA;
  if (!signedIn && !LOGGED_OUT_ALLOW_LIST.includes(redirection)) return { logout, show: false };
  return { logout, show: message.notification !== null && message.notification.android };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as "dd/MM/yyyy HH:mm". */
export function eventTime(date: Date): string {
  return (
    `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/**
 * The "received" event's properties, in order; null unless the data's
 * "clientType" (this key, not "client_type") is "zanto". Absent values are
 * written as the text "null".
 */
export function receivedEventProperties(message: PushMessage, now: Date): Record<string, string> | null {
  const data = message.data;
  if (data['clientType'] !== 'zanto') return null;
  return {
    action: 'received',
    'notification id': data['notification_id'] ?? 'null',
    'notification unique id': data['id'] ?? 'null',
    type: data['redirection'] ?? 'null',
    'received at': eventTime(now),
  };
}

/** The id of a message's local notification: a stable hash of its notification part (32-bit). */
export function localNotificationId(message: PushMessage): number {
  const text = JSON.stringify([message.notification?.title ?? null, message.notification?.body ?? null]);
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A tapped notification's payload as a data map; null for none, or for a payload that is not a JSON object. */
export function decodeNotificationPayload(
  payload: string | null | undefined,
): Record<string, unknown> | null {
  if (payload === null || payload === undefined || payload === '') return null;
  try {
    const value: unknown = JSON.parse(payload);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
