import { readObject } from '../../../api/json/json_text';
import { jsonFields } from '../../../api/json/json_values';
import { NotificationPayload } from '../../../subscriptions/notifications/notification_payload';

/**
 * One notification of the list answer. Every text is the text form of its
 * JSON value, so a missing key or a JSON null is the text "null".
 */
export class NotificationResponseListItem {
  constructor(
    readonly notificationId: string,
    readonly id: string,
    readonly createdDate: string,
    readonly createdBy: number | null,
    readonly updatedDate: string,
    readonly updatedBy: number | null,
    readonly countryPartner: string,
    readonly notificationTitleEn: string,
    readonly notificationBodyEn: string,
    readonly notificationActionEn: string,
    readonly notificationTitleLocal: string,
    readonly notificationBodyLocal: string,
    readonly notificationActionLocal: string,
    readonly redirection: string,
    readonly category: string,
    readonly subCategory: string,
    readonly customerId: string,
    readonly deviceToken: string,
    readonly notificationTime: string,
    readonly language: string,
    /** The push data map; null when the item has none. */
    readonly notificationData: NotificationPayload | null,
    readonly error: unknown,
    readonly appOutboundNotificationStatus: string,
  ) {}

  static fromJson(json: Record<string, unknown>): NotificationResponseListItem {
    const f = jsonFields(json);
    const t = (key: string) => f.textForm(key);
    return new NotificationResponseListItem(
      t('notificationId'),
      t('id'),
      t('createdDate'),
      f.int('createdBy'),
      t('updatedDate'),
      f.int('updatedBy'),
      t('countryPartner'),
      t('notificationTitleEn'),
      t('notificationBodyEn'),
      t('notificationActionEn'),
      t('notificationTitleLocal'),
      t('notificationBodyLocal'),
      t('notificationActionLocal'),
      t('redirection'),
      t('category'),
      t('subCategory'),
      t('customerId'),
      t('deviceToken'),
      t('notificationTime'),
      t('language'),
      f.object('notificationData', (data) => NotificationPayload.fromJson(data)),
      f.any('error'),
      t('appOutboundNotificationStatus'),
    );
  }
}

/** The list answer: the envelope with the notifications as "result" (none when it is missing or null). */
export class NotificationResponseModel {
  constructor(
    readonly message: string,
    readonly result: NotificationResponseListItem[],
    readonly status: number | null,
    readonly timestamp: number | null,
    readonly code: string,
  ) {}

  static fromJson(body: unknown): NotificationResponseModel {
    const f = jsonFields(readObject(body, 'body'));
    return new NotificationResponseModel(
      f.textForm('message'),
      f.objectList('result', NotificationResponseListItem.fromJson) ?? [],
      f.int('status'),
      f.int('timestamp'),
      f.textForm('code'),
    );
  }
}
