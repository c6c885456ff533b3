import { Left, Right, type Either } from 'purify-ts';
import { LocalDBException } from '../../../core/error/exceptions';
import {
  FailureRows,
  mapExceptionToFailure,
  type FailureMappingOptions,
} from '../../../core/error/failure_mapping';
import { LocalDBFailure, type Failure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import { printLog } from '../../../core/util/print_log';
import type { NotificationEntity } from '../../../subscriptions/notifications/notification_entity';
import { NotificationsListRepository } from '../../../subscriptions/notifications/notifications_list_repository';
import type {
  NotificationModelToDbObjectMapper,
  NotificationsZantoModelToEntityMapper,
} from './notification_mappers';
import type { NotificationsZantoLocalDataSource } from './notifications_zanto_local_data_source';
import type { NotificationZantoRemoteDataSource } from './notification_zanto_remote_data_source';

/** Marks and deletions: a refused session is its own failure, and the device's store failing is a cache failure. */
const MARK_FAILURES: FailureMappingOptions = { rows: [FailureRows.authToken, FailureRows.localDb] };

/** What the device's store raised, as the one cache exception. */
async function onDevice<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    printLog(`notifications store: ${String(error)}`);
    throw new LocalDBException();
  }
}

export class NotificationsZantoRepositoryImpl extends NotificationsListRepository {
  constructor(
    private readonly local: NotificationsZantoLocalDataSource,
    private readonly toEntities: NotificationsZantoModelToEntityMapper,
    private readonly remote: NotificationZantoRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly toRecords: NotificationModelToDbObjectMapper,
  ) {
    super();
  }

  async getAllNotifications(fromRemote: boolean): Promise<Either<Failure, NotificationEntity[]>> {
    try {
      if (fromRemote && (await this.networkInfo.isConnected)) {
        const sent = this.local.fetchSent();
        const answer = await this.remote.getNotifications();
        await this.local.saveNotification(this.toRecords.call(answer.result), sent);
      }
      // Offline is no failure: the stored list is the answer.
      return Right(this.toEntities.call(await this.local.getAllNotifications()));
    } catch (error) {
      return Left(mapExceptionToFailure(error));
    }
  }

  async markNotificationAsRead(ids: ReadonlyArray<string>): Promise<Either<Failure, boolean>> {
    try {
      const marked = await onDevice(() => this.local.markRead(ids));
      // The server follows on its own time; its failure leaves the device's mark standing.
      this.remote.markRead(ids).then(
        () => this.local.serverAnswered(ids),
        (error: unknown) => {
          printLog(`markReadNotifications failed: ${String(error)}`);
          this.local.serverAnswered(ids);
        },
      );
      return Right(marked);
    } catch (error) {
      return Left(mapExceptionToFailure(error, MARK_FAILURES));
    }
  }

  async deleteNotifications(ids: ReadonlyArray<string>): Promise<Either<Failure, boolean>> {
    try {
      await onDevice(() => this.local.deleteNotifications(ids));
      try {
        return Right(await this.remote.markDelete(ids));
      } finally {
        this.local.serverAnswered(ids);
      }
    } catch (error) {
      return Left(mapExceptionToFailure(error, MARK_FAILURES));
    }
  }

  async unreadNotificationsCount(): Promise<Either<Failure, number>> {
    try {
      return Right(await this.local.unreadNotificationsCount());
    } catch (error) {
      printLog(`unread notifications not counted: ${String(error)}`);
      return Left(new LocalDBFailure());
    }
  }
}
