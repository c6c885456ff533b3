/*
 * Turns the throwing content data sources into repositories that answer with an `Either`. Both
 * classes hand their read to `readOfContent`, which runs it through `guardedRemoteCall` with one
 * shared error row. Neither keeps any content, so a repeated call goes through the guard again.
 */
import type { Either } from 'purify-ts';
import { guardedRemoteCall } from '../../../core/error/failure_mapping';
import { ServerFailure, type Failure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import { printLog } from '../../../core/util/print_log';
import { CloudIdentityException } from '../../../subscriptions/editorial_content/editorial_content_reader';
import type { HpFAQsModel, HpRewardsModel } from '../domain/hp_content_models';
import { HpFAQsRepository, HpRewardsRepository } from '../domain/hp_content_repositories';
import type { HpFAQsRemoteDataSource, HpRewardsRemoteDataSource } from './hp_content_remote_data_sources';

/**
 * Offline: `NetworkFailure` without a read. Whatever goes wrong with the read
 * is a server failure; an identity error leaves only its code and message in
 * the debug log (never the token or an address that carries it).
 */
function readOfContent<T>(networkInfo: NetworkInfo, read: () => Promise<T>): Promise<Either<Failure, T>> {
  return guardedRemoteCall(networkInfo, read, {
    rows: [
      (error) => {
        if (error instanceof CloudIdentityException)
          printLog(`identity error ${error.code}: ${error.message}`);
        // Outside the `if`, which covers only the log line: every error this row is given becomes
        // a `ServerFailure`, whatever its type.
        return new ServerFailure();
      },
    ],
  });
}

export class HpRewardsRepositoryImpl extends HpRewardsRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remoteDataSource: HpRewardsRemoteDataSource,
  ) {
    super();
  }

  getHpRewards(languageCode: string): Promise<Either<Failure, HpRewardsModel>> {
    // The read goes in as a function, so it starts only when the guard runs it. Calling the data
    // source directly here would start the request even when offline.
    return readOfContent(this.networkInfo, () => this.remoteDataSource.getHpRewards(languageCode));
  }
}

export class HpFAQsRepositoryImpl extends HpFAQsRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remoteDataSource: HpFAQsRemoteDataSource,
  ) {
    super();
  }

  getHpFAQs(languageCode: string): Promise<Either<Failure, HpFAQsModel>> {
    // Passed unstarted for the same reason as the rewards read.
    return readOfContent(this.networkInfo, () => this.remoteDataSource.getHpFAQs(languageCode));
  }
}
