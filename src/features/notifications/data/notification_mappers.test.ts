/*
 * Checks the three mappers that carry a notification from the server's answer to a stored record,
 * then to a model, then to the entity of the screens. The sample item gives its fields distinct
 * texts, so a swapped field shows up in the comparison. Records hold both the English and the
 * local texts; the choice between them falls in the second step, which is why only that group
 * varies the interface language.
 */
import { describe, expect, it } from 'vitest';
import { Notifications } from '../../../cache/records/notification_records';
import {
  NotificationModelToDbObjectMapper,
  NotificationsDbToModelObjectMapper,
  NotificationsZantoModelToEntityMapper,
  NotificationWithoutPayloadError,
} from './notification_mappers';
import { NotificationModel } from './notification_model';
import { NotificationResponseListItem } from './notification_response_model';
import { NotificationPayload } from '../../../subscriptions/notifications/notification_payload';

/** An answer item whose every text names its key, and whose data map names its own. */
function item(id: string, data: Record<string, unknown> | null = {}): Record<string, unknown> {
  // The customer id and the device token are part of the answer, but the mapper copies neither
  // into the record.
  const json: Record<string, unknown> = {
    notificationId: `nid-${id}`,
    id,
    createdDate: '2026-12-20T10:00:00',
    notificationTitleEn: 'title en',
    notificationBodyEn: 'body en',
    notificationActionEn: 'action en',
    notificationTitleLocal: 'title bn',
    notificationBodyLocal: 'body bn',
    notificationActionLocal: 'action bn',
    redirection: 'OTHER',
    language: 'BANGLA',
    appOutboundNotificationStatus: 'SENT',
    customerId: '1003',
    deviceToken: 'secret-device-token',
  };
  // Null leaves the key out altogether, as the refusal test needs; an empty map still gives the
  // full default payload.
  if (data !== null) {
    // The id and redirection differ from the item's own, so a test can tell which of the two
    // sources a mapper used. The caller's data is spread last and wins over these defaults.
    json['notificationData'] = {
      id: 'payload-own-id',
      redirection: 'PAYLOAD_OWN',
      product_id: 'p5',
      page_url: 'u6',
      subscription_id: 's11',
      client_type: 'c12',
      event_id: 'e17',
      survey_id: 's18',
      service_ticket_number: 't19',
      ...data,
    };
  }
  return json;
}

const toRecords = new NotificationModelToDbObjectMapper();
/**
 * Goes through the real parser, so the tests also cover what it makes of absent keys.
 */
const read = (json: Record<string, unknown>) => NotificationResponseListItem.fromJson(json);

describe('answer items to records', () => {
  it('fills the twenty fields from the item and its data map, one record per item in order, no image', () => {
    const records = toRecords.call([read(item('a')), read(item('b')), read(item('c'))]);
    expect(records.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    const [first] = records;
    // Keys the values by the schema's field numbers, not by name, so a field that moves to another
    // number fails the test.
    const byNumber = Object.fromEntries(
      Notifications.schema.fields.map((f) => [f.no, (first as unknown as Record<string, unknown>)[f.name]]),
    );
    // Field 3 is the item's "OTHER", not the map's "PAYLOAD_OWN", and field 16 is the item's "a",
    // while 5 and 6 come from the data map. Field 2 is null because the mapper sets no image.
    expect(byNumber).toEqual({
      0: 'body en',
      1: 'title en',
      2: null,
      3: 'OTHER',
      4: 'nid-a',
      5: 'p5',
      6: 'u6',
      7: '2026-12-20T10:00:00',
      8: 'SENT',
      9: 'BANGLA',
      10: 'action en',
      11: 's11',
      12: 'c12',
      13: 'body bn',
      14: 'title bn',
      15: 'action bn',
      16: 'a',
      17: 'e17',
      18: 's18',
      19: 't19',
    });
  });

  it('keeps absent texts as the text "null"', () => {
    // An empty data map is accepted, unlike a missing one. One text of the item and one of the map
    // are checked.
    const [record] = toRecords.call([read({ id: 'x', notificationData: {} })]);
    expect(record.notificationTitleEn).toBe('null');
    expect(record.pageUrl).toBe('null');
  });

  it('refuses the whole list when one item has no data map', () => {
    // The first item is valid, yet no partial list comes back: the error thrown for the second one
    // ends the whole call.
    expect(() => toRecords.call([read(item('a')), read(item('b', null))])).toThrow(
      NotificationWithoutPayloadError,
    );
  });
});

describe('records to models', () => {
  // Built once for the group; the mapper under test only reads it, so the tests can share it.
  const [record] = toRecords.call([read(item('a'))]);

  // Only "en" selects the English texts, so null gives the local ones just as "bn" does.
  it.each<[string, string | null, { body: string; title: string; action: string }]>([
    ['English', 'en', { body: 'body en', title: 'title en', action: 'action en' }],
    ['Bangla', 'bn', { body: 'body bn', title: 'title bn', action: 'action bn' }],
    ['no screen yet', null, { body: 'body bn', title: 'title bn', action: 'action bn' }],
  ])('reads the texts of the language on screen: %s', (_name, language, texts) => {
    // The language is passed as a function because the mapper asks for it at each call, not when
    // it is constructed.
    const model = new NotificationsDbToModelObjectMapper(() => language).call(record);
    expect(model.body).toBe(texts.body);
    expect(model.title).toBe(texts.title);
    expect(model.notificationPayload.actionLabel).toBe(texts.action);
  });

  it('rebuilds the payload from the item, not from its own data map', () => {
    const model = new NotificationsDbToModelObjectMapper(() => 'en').call(record);
    // At this stage isRead still holds the raw status text; it becomes a boolean in the entity
    // mapper.
    expect(model).toMatchObject({
      dateTime: '2026-12-20T10:00:00',
      isRead: 'SENT',
      language: 'BANGLA',
      image: null,
    });
    // The ids are "a" and "nid-a", not the map's "payload-own-id". The question id is null because
    // the mapper passes none on.
    expect(model.notificationPayload.toJson()).toEqual({
      redirection: 'OTHER',
      notification_id: 'nid-a',
      id: 'a',
      product_id: 'p5',
      page_url: 'u6',
      action_label: 'action en',
      subscription_id: 's11',
      client_type: 'c12',
      language: 'BANGLA',
      survey_id: 's18',
      event_id: 'e17',
      question_id: null,
      service_ticket_number: 't19',
    });
  });

  it('gives no label in Bangla when field 15 is empty, whatever field 10 holds', () => {
    const bare = new Notifications({
      id: 'a',
      notificationActionEn: 'action en',
      notificationActionLocal: null,
    });
    // The English label does not step in for a missing local one.
    expect(
      new NotificationsDbToModelObjectMapper(() => 'bn').call(bare).notificationPayload.actionLabel,
    ).toBeNull();
  });
});

describe('models to entities', () => {
  // Varies just the two values that the entity mapper decides on, the body and the status.
  const model = (body: string | null, status: string | null) =>
    new NotificationModel(
      body,
      't',
      null,
      'd',
      status,
      'ENGLISH',
      new NotificationPayload(null, 'OTHER', null),
    );

  it('leaves out models without a body and reads "READ" alone as read', () => {
    // Six models go in and four come out: the empty and the null body are dropped whatever their
    // status. The text "null" and a real null both differ from "READ", so both count as unread.
    const entities = new NotificationsZantoModelToEntityMapper().call([
      model('one', 'READ'),
      model('', 'READ'),
      model(null, 'SENT'),
      model('two', 'SENT'),
      model('three', 'null'),
      model('four', null),
    ]);
    expect(entities.map((e) => [e.body, e.isRead])).toEqual([
      ['one', true],
      ['two', false],
      ['three', false],
      ['four', false],
    ]);
  });
});
