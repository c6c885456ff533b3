import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import type { FirstLaunchEntity } from './first_launch_entity';
import type { NavTopicZantoEntity } from './nav_topic_zanto_entity';

/** The tutorial screen's topics (node 2) and items (node 3) of one language. */
export abstract class OnBoardingNavZantoTopicIDRepository {
  abstract getOnBoardingNavTopics(languageCode: string): Promise<Either<Failure, NavTopicZantoEntity[]>>;
  abstract getOnBoardingNavItems(languageCode: string): Promise<Either<Failure, FirstLaunchEntity[]>>;
}

/** The first-launch popup's entries (node 1) of one language, the welcome entry first. */
export abstract class FirstLaunchZantoRepository {
  abstract getFirstLaunchData(languageCode: string): Promise<Either<Failure, FirstLaunchEntity[]>>;
}
