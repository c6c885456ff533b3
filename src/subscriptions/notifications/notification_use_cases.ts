/*
 * Puts one class with a single `call` in front of each request to the notifications repository, so
 * that a state holder can be given the requests one by one. Each passes its argument on and
 * returns the repository's promise as it is, so a failure arrives as the Left of the result.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { UseCase, type NoParams } from '../../core/usecases/usecase';
import type { NotificationEntity } from './notification_entity';
import type { NotificationsListRepository } from './notifications_list_repository';

export class AllNotificationsZantoUseCase extends UseCase<NotificationEntity[], boolean> {
  constructor(private readonly repository: NotificationsListRepository) {
    super();
  }

  /**
   * The flag is only handed on; whether a fetch really happens is decided by the repository.
   */
  call(fromRemote: boolean): Promise<Either<Failure, NotificationEntity[]>> {
    return this.repository.getAllNotifications(fromRemote);
  }
}

export class MarkReadNotificationZantoUseCase extends UseCase<boolean, ReadonlyArray<string>> {
  constructor(private readonly repository: NotificationsListRepository) {
    super();
  }

  /**
   * The ids go through unchecked, an empty list included.
   */
  call(ids: ReadonlyArray<string>): Promise<Either<Failure, boolean>> {
    return this.repository.markNotificationAsRead(ids);
  }
}

export class DeleteNotificationZantoUseCase extends UseCase<boolean, ReadonlyArray<string>> {
  constructor(private readonly repository: NotificationsListRepository) {
    super();
  }

  call(ids: ReadonlyArray<string>): Promise<Either<Failure, boolean>> {
    return this.repository.deleteNotifications(ids);
  }
}

export class UnreadNotificationCountZantoUseCase extends UseCase<number, NoParams> {
  constructor(private readonly repository: NotificationsListRepository) {
    super();
  }

  /**
   * The parameter is unused and is there to fit the base class's `call`.
   */
  call(_params: NoParams): Promise<Either<Failure, number>> {
    return this.repository.unreadNotificationsCount();
  }
}
