import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import type { NotificationEntity } from './notification_entity';

/** The customer's notifications: the stored list, refreshed from the back end on request, and their marks. */
export abstract class NotificationsListRepository {
  /** The stored list, newest first; with `fromRemote` (and online) merged with the back end's first. */
  abstract getAllNotifications(fromRemote: boolean): Promise<Either<Failure, NotificationEntity[]>>;
  /** Marks the notifications read on the device at once and on the server without waiting. */
  abstract markNotificationAsRead(ids: ReadonlyArray<string>): Promise<Either<Failure, boolean>>;
  /** Hides the notifications on the device at once, then asks the server to delete them. */
  abstract deleteNotifications(ids: ReadonlyArray<string>): Promise<Either<Failure, boolean>>;
  /** How many stored notifications are neither read nor deleted. */
  abstract unreadNotificationsCount(): Promise<Either<Failure, number>>;
}
