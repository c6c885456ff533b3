/*
 * Joins the remote data sources to the mappers and gives the domain either entities or a failure.
 * Each repository method passes its fetch and mapping as one function to readOfContent, which runs
 * it under the shared network guard and turns errors into a server failure. The repositories keep
 * no results between calls.
 */
import type { Either } from 'purify-ts';
import { guardedRemoteCall } from '../../../core/error/failure_mapping';
import { ServerFailure, type Failure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import { printLog } from '../../../core/util/print_log';
import { CloudIdentityException } from '../../../subscriptions/editorial_content/editorial_content_reader';
import type { FirstLaunchEntity } from '../domain/first_launch_entity';
import type { NavTopicZantoEntity } from '../domain/nav_topic_zanto_entity';
import {
  FirstLaunchZantoRepository,
  OnBoardingNavZantoTopicIDRepository,
} from '../domain/onboarding_repositories';
import type {
  FirstLaunchZantoModelToEntityMapper,
  OnboardingNavItemModelToEntityMapper,
  OnboardingNavTopicModelToEntityMapper,
} from './onboarding_mappers';
import type {
  FirstLaunchZantoRemoteDataSource,
  OnBoardingNavZantoTopicIDRemoteDataSource,
} from './onboarding_remote_data_sources';

/**
 * Whatever goes wrong with a content read (the identity service, the
 * database, a document the models cannot read) is a server failure. Only the
 * error's code and message reach the debug log, never an address with the token.
 */
function readOfContent<T>(networkInfo: NetworkInfo, read: () => Promise<T>): Promise<Either<Failure, T>> {
  // The read is passed as a function, not as a started promise, so the guard can give a network
  // failure offline without the reader being called.
  return guardedRemoteCall(networkInfo, read, {
    rows: [
      (error) => {
        // The type checks decide only what is logged. Any other error adds no log line here, and
        // every error given to this row returns the same ServerFailure.
        if (error instanceof CloudIdentityException)
          printLog(`identity error ${error.code}: ${error.message}`);
        else if (error instanceof TypeError) printLog(`onboarding content not readable: ${error.message}`);
        return new ServerFailure();
      },
    ],
  });
}

export class OnboardingNavZantoTopicIDRepositoryImpl extends OnBoardingNavZantoTopicIDRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remoteDataSource: OnBoardingNavZantoTopicIDRemoteDataSource,
    private readonly topicMapper: OnboardingNavTopicModelToEntityMapper,
    private readonly itemMapper: OnboardingNavItemModelToEntityMapper,
  ) {
    super();
  }

  /**
   * The mapper runs inside the guarded function, after the await, so an error thrown while mapping
   * becomes a failure too. Moving it outside would let that error reject the promise.
   */
  getOnBoardingNavTopics(languageCode: string): Promise<Either<Failure, NavTopicZantoEntity[]>> {
    return readOfContent(this.networkInfo, async () =>
      this.topicMapper.call(await this.remoteDataSource.getOnBoardingNavTopics(languageCode)),
    );
  }

  /**
   * Items are mapped to FirstLaunchEntity, the same type the first-launch popup uses, so the slide
   * rules can work on either.
   */
  getOnBoardingNavItems(languageCode: string): Promise<Either<Failure, FirstLaunchEntity[]>> {
    return readOfContent(this.networkInfo, async () =>
      this.itemMapper.call(await this.remoteDataSource.getOnBoardingNavItems(languageCode)),
    );
  }
}

export class FirstLaunchZantoRepositoryImpl extends FirstLaunchZantoRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remoteDataSource: FirstLaunchZantoRemoteDataSource,
    private readonly mapper: FirstLaunchZantoModelToEntityMapper,
  ) {
    super();
  }

  /**
   * Nothing is filtered or sorted at this step; choosing slides for a customer is left to
   * chooseSlides.
   */
  getFirstLaunchData(languageCode: string): Promise<Either<Failure, FirstLaunchEntity[]>> {
    return readOfContent(this.networkInfo, async () =>
      this.mapper.call(await this.remoteDataSource.getFirstLaunchData(languageCode)),
    );
  }
}
