import { Notifications } from '../../../cache/records/notification_records';
import { Mapper } from '../../../core/mapper/mapper';
import { NotificationEntity } from '../../../subscriptions/notifications/notification_entity';
import { NotificationPayload } from '../../../subscriptions/notifications/notification_payload';
import { NotificationModel } from './notification_model';
import type { NotificationResponseListItem } from './notification_response_model';

/** Raised for an answer item without its data map: the whole answer is refused. */
export class NotificationWithoutPayloadError extends Error {
  constructor() {
    super('A notification of the answer has no "notificationData"');
    this.name = 'NotificationWithoutPayloadError';
  }
}

/** The items of one list answer as records of the box, one for one, in order; the image stays empty. */
export class NotificationModelToDbObjectMapper extends Mapper<
  ReadonlyArray<NotificationResponseListItem>,
  Notifications[]
> {
  call(items: ReadonlyArray<NotificationResponseListItem>): Notifications[] {
    return items.map((item) => {
      const payload = item.notificationData;
      if (payload === null) throw new NotificationWithoutPayloadError();
      return new Notifications({
        notificationBodyEn: item.notificationBodyEn,
        notificationTitleEn: item.notificationTitleEn,
        image: null,
        redirection: item.redirection,
        notificationId: item.notificationId,
        productId: payload.productId,
        pageUrl: payload.pageUrl,
        createdDate: item.createdDate,
        appOutboundNotificationStatus: item.appOutboundNotificationStatus,
        language: item.language,
        notificationActionEn: item.notificationActionEn,
        subscriptionId: payload.subscriptionId,
        clientType: payload.clientType,
        notificationBodyLocal: item.notificationBodyLocal,
        notificationTitleLocal: item.notificationTitleLocal,
        notificationActionLocal: item.notificationActionLocal,
        id: item.id,
        eventID: payload.eventID,
        surveyID: payload.surveyID,
        serviceRequestNumber: payload.serviceRequestNumber,
      });
    });
  }
}

/**
 * One stored record as a model, with the texts of the interface language of
 * this moment: English when a screen is up and shows English, the local
 * language otherwise (also before any screen exists). `uiLanguage` gives the
 * language code of the screens, or null while there is none.
 */
export class NotificationsDbToModelObjectMapper extends Mapper<Notifications, NotificationModel> {
  constructor(private readonly uiLanguage: () => string | null) {
    super();
  }

  call(record: Notifications): NotificationModel {
    const english = this.uiLanguage() === 'en';
    return new NotificationModel(
      english ? record.notificationBodyEn : record.notificationBodyLocal,
      english ? record.notificationTitleEn : record.notificationTitleLocal,
      record.image,
      record.createdDate,
      record.appOutboundNotificationStatus,
      record.language,
      new NotificationPayload(record.clientType, record.redirection, record.subscriptionId, {
        id: record.id,
        notificationId: record.notificationId,
        productId: record.productId,
        pageUrl: record.pageUrl,
        actionLabel: english ? record.notificationActionEn : record.notificationActionLocal,
        language: record.language,
        surveyID: record.surveyID,
        eventID: record.eventID,
        serviceRequestNumber: record.serviceRequestNumber,
      }),
    );
  }
}

/** The models as the screens' entities; a model without a body is left out. */
export class NotificationsZantoModelToEntityMapper extends Mapper<
  ReadonlyArray<NotificationModel>,
  NotificationEntity[]
> {
  call(models: ReadonlyArray<NotificationModel>): NotificationEntity[] {
    return models
      .filter((model) => model.body !== null && model.body !== '')
      .map(
        (model) =>
          new NotificationEntity(
            model.body ?? '',
            model.title ?? '',
            model.image,
            model.dateTime ?? '',
            model.notificationPayload.language,
            model.isRead === 'READ',
            model.notificationPayload,
          ),
      );
  }
}
