import { defineRecord, field, RecordAdapter } from '../record_schema';

/** One notification of the notification centre, kept in the box "notifications". */
export class Notifications extends defineRecord({
  notificationBodyEn: field.text(0),
  notificationTitleEn: field.text(1),
  image: field.text(2),
  redirection: field.text(3),
  notificationId: field.text(4),
  productId: field.text(5),
  pageUrl: field.text(6),
  createdDate: field.text(7),
  /** The back end's status text, later "READ" or "DELETE". */
  appOutboundNotificationStatus: field.text(8),
  language: field.text(9),
  notificationActionEn: field.text(10),
  subscriptionId: field.text(11),
  clientType: field.text(12),
  notificationBodyLocal: field.text(13),
  notificationTitleLocal: field.text(14),
  notificationActionLocal: field.text(15),
  id: field.text(16),
  eventID: field.text(17),
  surveyID: field.text(18),
  serviceRequestNumber: field.text(19),
}) {}

export class NotificationsAdapter extends RecordAdapter<Notifications> {
  constructor() {
    super(33, Notifications);
  }
}
