/*
 * Gives callers one use case for each onboarding read: the topics, the topic items and the
 * first-launch entries. Each takes the language code from its params object and returns the
 * repository's promise unchanged, so failures arrive as the Either value and no rule is applied on
 * the way.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import { UseCase } from '../../../core/usecases/usecase';
import type { FirstLaunchEntity } from './first_launch_entity';
import type { NavTopicZantoEntity } from './nav_topic_zanto_entity';
import type {
  FirstLaunchZantoRepository,
  OnBoardingNavZantoTopicIDRepository,
} from './onboarding_repositories';

/**
 * The three params classes have the same shape, so TypeScript accepts one in place of another; the
 * class name alone does not guard against a mix-up.
 */
export class OnboardingNavTopicParams {
  constructor(readonly languageCode: string) {}
}

export class OnboardingNavItemParams {
  constructor(readonly languageCode: string) {}
}

export class FirstLaunchParams {
  constructor(readonly languageCode: string) {}
}

export class OnBoardingNavTopicUsecase extends UseCase<NavTopicZantoEntity[], OnboardingNavTopicParams> {
  constructor(private readonly repository: OnBoardingNavZantoTopicIDRepository) {
    super();
  }

  call(params: OnboardingNavTopicParams): Promise<Either<Failure, NavTopicZantoEntity[]>> {
    return this.repository.getOnBoardingNavTopics(params.languageCode);
  }
}

/**
 * Shares its repository type with the topic use case, but returns slide entries for all topics;
 * itemsOfTopic narrows them to one.
 */
export class OnboardingNavItemUsecase extends UseCase<FirstLaunchEntity[], OnboardingNavItemParams> {
  constructor(private readonly repository: OnBoardingNavZantoTopicIDRepository) {
    super();
  }

  call(params: OnboardingNavItemParams): Promise<Either<Failure, FirstLaunchEntity[]>> {
    return this.repository.getOnBoardingNavItems(params.languageCode);
  }
}

export class FirstLaunchUsecase extends UseCase<FirstLaunchEntity[], FirstLaunchParams> {
  constructor(private readonly repository: FirstLaunchZantoRepository) {
    super();
  }

  /**
   * The result still holds every candidate entry, including those not meant for this customer.
   */
  call(params: FirstLaunchParams): Promise<Either<Failure, FirstLaunchEntity[]>> {
    return this.repository.getFirstLaunchData(params.languageCode);
  }
}
