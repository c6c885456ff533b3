import type { Either } from 'purify-ts';
import {
  ClientException,
  ServerException,
  SocketException,
  TimeoutException,
} from '../../../core/error/exceptions';
import { failureRow, FailureRows, guardedRemoteCall } from '../../../core/error/failure_mapping';
import {
  type Failure,
  ServerFailure,
  UNHANDLED_MESSAGE,
  UnhandledFailure,
} from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import { UnsubscribeReactivateSubscriptionRepository } from '../../../subscriptions/policy/unsubscribe_reactivate_subscription_repository';
import type { UnsubscribeReactivateZantoRemoteDataSource } from './unsubscribe_zanto_remote_data_source';

const unhandled = () => new UnhandledFailure(UNHANDLED_MESSAGE);

/**
 * A refused cancellation is a server failure and an expired session its own
 * kind; anything else, a connection lost or timed out during the call
 * included, is the generic failure: the back end may or may not have taken
 * the cancellation, and the screen says no more than that it failed.
 */
const FAILURES = {
  rows: [
    failureRow(ServerException, () => new ServerFailure()),
    FailureRows.authToken,
    failureRow(SocketException, unhandled),
    failureRow(ClientException, unhandled),
    failureRow(TimeoutException, unhandled),
  ],
};

export class UnsubscribeReactivateSubscriptionRepositoryImpl extends UnsubscribeReactivateSubscriptionRepository {
  constructor(
    private readonly remote: UnsubscribeReactivateZantoRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  unsubscribeSubscription(subscriptionId: string): Promise<Either<Failure, boolean>> {
    return guardedRemoteCall(
      this.networkInfo,
      () => this.remote.unsubscribeSubscription(subscriptionId),
      FAILURES,
    );
  }
}
