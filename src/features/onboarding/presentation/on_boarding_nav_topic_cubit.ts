/*
 * Loads the tutorial's topics or its items for a language and publishes them through one family of
 * states. Both loads take the same path: loading, the use case, then a loaded or an error state
 * built from the result. They share the single current state, so the outcome of one load replaces
 * that of the other, and a widget has to check which loaded state it received.
 */
import { Cubit } from '../../../core/bloc/bloc';
import { asAnyFailure, type Failure } from '../../../core/error/failures';
import { printLog } from '../../../core/util/print_log';
import type { FirstLaunchEntity } from '../domain/first_launch_entity';
import type { NavTopicZantoEntity } from '../domain/nav_topic_zanto_entity';
import {
  OnboardingNavItemParams,
  OnboardingNavTopicParams,
  type OnBoardingNavTopicUsecase,
  type OnboardingNavItemUsecase,
} from '../domain/onboarding_usecases';
import { tr } from '../../../core/locale/tr';

export abstract class OnboardingNavTopicState {}
export class OnboardingNavTopicInitialState extends OnboardingNavTopicState {}
export class OnboardingNavTopicLoadingState extends OnboardingNavTopicState {}
export class OnboardingNavTopicLoadedState extends OnboardingNavTopicState {
  constructor(readonly topics: ReadonlyArray<NavTopicZantoEntity>) {
    super();
  }
}
/**
 * Distinct from the loaded state of the topics, so an instanceof check tells which of the two
 * loads has finished.
 */
export class OnboardingNavItemLoadedState extends OnboardingNavTopicState {
  constructor(readonly items: ReadonlyArray<FirstLaunchEntity>) {
    super();
  }
}
export class OnboardingNavTopicErrorState extends OnboardingNavTopicState {
  constructor(readonly message: string) {
    super();
  }
}

export const OnboardingNavTopicTexts = {
  get noInternet() {
    return tr('app_messages.kindly_check_internet');
  },
  get unableToLoad() {
    return tr('app_messages.unable_to_load_data_try_again_later');
  },
} as const;

/** The tutorial screen's topics and items, one holder per page; late answers are dropped. */
export class OnBoardingNavTopicCubit extends Cubit<OnboardingNavTopicState> {
  constructor(
    private readonly topicUsecase: OnBoardingNavTopicUsecase,
    private readonly itemUsecase: OnboardingNavItemUsecase,
  ) {
    super(new OnboardingNavTopicInitialState());
  }

  async getOnBoardingNavTopics(languageCode: string): Promise<void> {
    // Replaces whatever state came before, items from the other load included, so the old content
    // is no longer in the state while this runs.
    this.emit(new OnboardingNavTopicLoadingState());
    const result = await this.topicUsecase.call(new OnboardingNavTopicParams(languageCode));
    this.safeEmit(
      result.caseOf<OnboardingNavTopicState>({
        Left: (failure) => new OnboardingNavTopicErrorState(errorText(failure)),
        Right: (topics) => new OnboardingNavTopicLoadedState(topics),
      }),
    );
  }

  async getOnBoardingNavItem(languageCode: string): Promise<void> {
    this.emit(new OnboardingNavTopicLoadingState());
    const result = await this.itemUsecase.call(new OnboardingNavItemParams(languageCode));
    this.safeEmit(
      result.caseOf<OnboardingNavTopicState>({
        // The failure's kind is logged here, since the error state carries only the translated
        // text.
        Left: (failure) => {
          printLog(`Error: ${asAnyFailure(failure).kind}`);
          return new OnboardingNavTopicErrorState(errorText(failure));
        },
        Right: (items) => new OnboardingNavItemLoadedState(items),
      }),
    );
  }
}

/**
 * Shared by both loads, so the same failure reads the same in either. The text is fixed at the
 * moment of the failure, because the error state stores the finished string.
 */
function errorText(failure: Failure): string {
  return asAnyFailure(failure).kind === 'NetworkFailure'
    ? OnboardingNavTopicTexts.noInternet
    : OnboardingNavTopicTexts.unableToLoad;
}
