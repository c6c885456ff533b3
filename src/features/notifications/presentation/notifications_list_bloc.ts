import { Bloc } from '../../../core/bloc/bloc';
import type { NotificationEntity } from '../domain/notification_entity';

export abstract class NotificationsListEvent {}
/** The list: fetched from the back end first when `fetchFromRemote` (and online), else the stored one. */
export class GetNotificationsListEvent extends NotificationsListEvent {
  constructor(readonly fetchFromRemote: boolean) {
    super();
  }
}
/** How many notifications are unread. */
export class UnreadMessagesCountEvent extends NotificationsListEvent {}

export abstract class NotificationsListState {}
/** The state of a new holder. */
export class NotificationsListLoading extends NotificationsListState {}
/** A list request has started. */
export class NotificationsListInitial extends NotificationsListState {}
/** The stored list (asked for without a fetch). */
export class NotificationsListLoaded extends NotificationsListState {
  constructor(readonly notifications: ReadonlyArray<NotificationEntity>) {
    super();
  }
}
/** The list after a fetch from the back end. */
export class NotificationsListLoadedFromRemote extends NotificationsListState {
  constructor(readonly notifications: ReadonlyArray<NotificationEntity>) {
    super();
  }
}
export class ErrorLoadingNotificationsList extends NotificationsListState {
  constructor(readonly message: string) {
    super();
  }
}
/** A count request has started. */
export class UnreadNotificationsCountInitial extends NotificationsListState {}
export class UnreadNotificationsCountLoaded extends NotificationsListState {
  constructor(readonly count: number) {
    super();
  }
}

/**
 * The customer's notifications and their unread count, provided by the
 * standalone home for its bell and the notification centre. The notification
 * feature registers the implementation under this type.
 */
export abstract class NotificationsListBloc extends Bloc<NotificationsListEvent, NotificationsListState> {
  constructor() {
    super(new NotificationsListLoading());
  }
}
