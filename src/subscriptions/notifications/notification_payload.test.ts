/*
 * Checks how a notification's data map becomes a payload and is written back. The cases read maps
 * with `fromJson`, compare the held fields, then look at `toJson` for key order and values. One
 * payload is built through the constructor, because unset values differ there: they stay null
 * instead of becoming the text "null".
 */
import { describe, expect, it } from 'vitest';
import { NotificationPayload } from './notification_payload';

/**
 * The order matters: it is compared with the insertion order of the object that `toJson` builds.
 */
const KEYS = [
  'redirection',
  'notification_id',
  'id',
  'product_id',
  'page_url',
  'action_label',
  'subscription_id',
  'client_type',
  'language',
  'survey_id',
  'event_id',
  'question_id',
  'service_ticket_number',
];

describe('NotificationPayload', () => {
  // Here 42 becomes "42" and true becomes "true", while `action_label` (null) and `page_url`
  // (absent) both end as "null".
  it('reads every value as its text form; an absent key or a null is the text "null"', () => {
    const payload = NotificationPayload.fromJson({
      redirection: 'PAYMENT_STATUS',
      id: 'ntf-1',
      subscription_id: 42,
      action_label: null,
      survey_id: true,
    });
    expect(payload).toMatchObject({
      redirection: 'PAYMENT_STATUS',
      id: 'ntf-1',
      subscriptionId: '42',
      actionLabel: 'null',
      surveyID: 'true',
      pageUrl: 'null',
      productId: 'null',
      questionId: 'null',
      serviceRequestNumber: 'null',
    });
  });

  // The match is case-sensitive, so "bangla" falls to "en" just as a missing value does.
  it.each([
    ['BANGLA', 'bn'],
    ['ENGLISH', 'en'],
    ['bangla', 'en'],
    [undefined, 'en'],
    [null, 'en'],
  ])('holds the language %s as "%s"', (value, code) => {
    // An undefined row stands for a map without the key, not for a key holding undefined.
    const json: Record<string, unknown> = value === undefined ? {} : { language: value };
    expect(NotificationPayload.fromJson(json).language).toBe(code);
  });

  it('writes all thirteen keys in order, the question id included', () => {
    const read = NotificationPayload.fromJson({
      redirection: 'OTHER',
      question_id: 'q7',
      language: 'BANGLA',
    });
    const json = read.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // The language comes out as the code "bn", not as the "BANGLA" that was read.
    expect(json).toMatchObject({ redirection: 'OTHER', question_id: 'q7', language: 'bn', page_url: 'null' });
  });

  it('built in code, takes client type, redirection and subscription id, and leaves the rest unset', () => {
    const built = new NotificationPayload('zanto', 'ADD_INSURED_RELATIVE_REMINDER', '17', {
      pageUrl: 'https://a.b',
    });
    expect(built.toJson()).toEqual({
      redirection: 'ADD_INSURED_RELATIVE_REMINDER',
      notification_id: null,
      id: null,
      product_id: null,
      page_url: 'https://a.b',
      action_label: null,
      subscription_id: '17',
      client_type: 'zanto',
      language: null,
      survey_id: null,
      event_id: null,
      question_id: null,
      service_ticket_number: null,
    });
  });
});
