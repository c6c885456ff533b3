/*
 * Checks the pure rules behind push messages: what a foreground message leads to, what the
 * received event contains, which id a local notification gets and how a tapped payload is read
 * back. Message, sign-in state and time go in as arguments, so the cases need no messaging double
 * and keep no state between them.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessage } from '../../platform/messaging/push_messaging';
import {
  decodeNotificationPayload,
  eventTime,
  foregroundDecision,
  localNotificationId,
  receivedEventProperties,
} from './push_message_rules';

const message = (data: Record<string, string>, notification = true): PushMessage => ({
  messageId: 'm-1',
  data,
  notification: notification ? { title: 'Your payment', body: 'It went through.', android: true } : null,
});

describe('a message in the foreground', () => {
  // Columns: case name, signed in, redirection, notification part present, expected decision.
  // Signed out, a flush fails both tests: logout needs a session, and FLUSH_DATA is not on the
  // allow-list, so show is false too.
  it.each<[string, boolean, string | undefined, boolean, { logout: boolean; show: boolean }]>([
    ['signed in, shown', true, 'PAYMENT_STATUS', true, { logout: false, show: true }],
    ['signed in, data only', true, 'PAYMENT_STATUS', false, { logout: false, show: false }],
    [
      'signed in, a flush signs out and is still shown',
      true,
      'FLUSH_DATA',
      true,
      { logout: true, show: true },
    ],
    ['signed in, a data-only flush signs out', true, 'FLUSH_DATA', false, { logout: true, show: false }],
    ['signed out, a flush does nothing', false, 'FLUSH_DATA', true, { logout: false, show: false }],
    ['signed out, not allowed: dropped', false, 'PAYMENT_STATUS', true, { logout: false, show: false }],
    ['signed out, no redirection: dropped', false, undefined, true, { logout: false, show: false }],
    ['signed out, "OTHER" is shown', false, 'OTHER', true, { logout: false, show: true }],
    ['signed out, a survey is shown', false, 'SURVEY_AND_FEEDBACK', true, { logout: false, show: true }],
    [
      'signed out, the helpline is shown',
      false,
      'AUTO_DIAL_HELPLINE_NUMBER',
      true,
      { logout: false, show: true },
    ],
    ['signed out, the store is shown', false, 'APP_STORE', true, { logout: false, show: true }],
    ['signed out, allowed but data only', false, 'OTHER', false, { logout: false, show: false }],
  ])('%s', (_name, signedIn, redirection, withNotification, decision) => {
    // An undefined redirection leaves the key out; the rule then reads it as an empty text, which
    // is not on the allow-list.
    const data: Record<string, string> = redirection === undefined ? {} : { redirection };
    expect(foregroundDecision(message(data, withNotification), signedIn)).toEqual(decision);
  });

  it('shows nothing for a notification part without Android details', () => {
    // Signed in with a notification part present, so android: false alone decides that nothing is
    // shown.
    const bare: PushMessage = {
      ...message({ redirection: 'OTHER' }),
      notification: { title: 't', body: 'b', android: false },
    };
    expect(foregroundDecision(bare, true).show).toBe(false);
  });
});

describe('the received event', () => {
  const AT = new Date(2026, 11, 27, 9, 5);
  it('writes the values in order, absent ones as "null"', () => {
    const props = receivedEventProperties(message({ clientType: 'zanto', redirection: 'MY_SAVINGS' }), AT);
    expect(props).toEqual({
      action: 'received',
      'notification id': 'null',
      'notification unique id': 'null',
      type: 'MY_SAVINGS',
      'received at': '27/12/2026 09:05',
    });
    // toEqual ignores key order, so the order is compared separately. The cubit recognises a
    // repeated event by its JSON text, which depends on that order.
    expect(Object.keys(props!)).toEqual([
      'action',
      'notification id',
      'notification unique id',
      'type',
      'received at',
    ]);
  });

  it.each([
    ['"client_type" instead of "clientType"', { client_type: 'zanto' }],
    ['another client', { clientType: 'quiro' }],
    ['no client', {}],
  ])('is not made for %s', (_name, data) => {
    expect(receivedEventProperties(message(data), AT)).toBeNull();
  });

  it('formats the local time with two-digit fields', () => {
    // Month index 0 becomes 01 after one is added; day 3, hour 7 and minute 9 are padded to two
    // digits.
    expect(eventTime(new Date(2027, 0, 3, 7, 9))).toBe('03/01/2027 07:09');
  });
});

describe('local notifications', () => {
  it('keeps one id for the same notification part, another for another', () => {
    const a = localNotificationId(message({ id: '1' }));
    // Only title and body are hashed, so messages that differ in data alone share an id.
    expect(localNotificationId(message({ id: '2' }))).toBe(a);
    expect(
      localNotificationId({ ...message({}), notification: { title: 'Other', body: 'x', android: true } }),
    ).not.toBe(a);
    // The hash is cut to a signed 32-bit integer at each step, so it may also be negative.
    expect(Number.isInteger(a)).toBe(true);
  });

  // An array also has typeof 'object' and is ruled out separately; text that fails to parse gives
  // null instead of throwing.
  it.each<[string, string | null, Record<string, unknown> | null]>([
    ['a data map', '{"redirection":"MY_SAVINGS"}', { redirection: 'MY_SAVINGS' }],
    ['no payload', null, null],
    ['an empty payload', '', null],
    ['text that is not JSON', 'redirection=MY_SAVINGS', null],
    ['JSON that is not a map', '["MY_SAVINGS"]', null],
    ['a JSON text', '"MY_SAVINGS"', null],
  ])('decodes %s', (_name, payload, data) => {
    expect(decodeNotificationPayload(payload)).toEqual(data);
  });
});
