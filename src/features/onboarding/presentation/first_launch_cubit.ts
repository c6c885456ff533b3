/*
 * Loads the first-launch entries for a language and publishes the progress as states that a widget
 * can watch. A call goes to loading, waits for the use case, and then folds its
 * either-failure-or-entries result into a single state: the entries, or a translated message.
 */
import { Cubit } from '../../../core/bloc/bloc';
import { asAnyFailure } from '../../../core/error/failures';
import type { FirstLaunchEntity } from '../domain/first_launch_entity';
import { FirstLaunchParams, type FirstLaunchUsecase } from '../domain/onboarding_usecases';
import { tr } from '../../../core/locale/tr';

export abstract class FirstLaunchState {}
export class FirstLaunchInitialState extends FirstLaunchState {}
export class FirstLaunchLoadingState extends FirstLaunchState {}
export class FirstLaunchLoadedState extends FirstLaunchState {
  constructor(readonly entries: ReadonlyArray<FirstLaunchEntity>) {
    super();
  }
}
export class FirstLaunchErrorState extends FirstLaunchState {
  constructor(readonly message: string) {
    super();
  }
}

export const FirstLaunchTexts = {
  // A getter, so the text is looked up on each read and not once when the module loads.
  get noInternet() {
    return tr('app_messages.kindly_check_internet');
  },
  get somethingWentWrong() {
    return tr('app_messages.something_went_wrong_try_again_later');
  },
} as const;

/** The first-launch popup's entries, one holder per popup; a late answer is dropped. */
export class FirstLaunchCubit extends Cubit<FirstLaunchState> {
  constructor(private readonly usecase: FirstLaunchUsecase) {
    super(new FirstLaunchInitialState());
  }

  async getTutorialScreens(languageCode: string): Promise<void> {
    this.emit(new FirstLaunchLoadingState());
    const result = await this.usecase.call(new FirstLaunchParams(languageCode));
    this.safeEmit(
      result.caseOf<FirstLaunchState>({
        // Only the kind 'NetworkFailure' gives the connection message; each other kind of failure
        // gets the general one.
        Left: (failure) =>
          new FirstLaunchErrorState(
            asAnyFailure(failure).kind === 'NetworkFailure'
              ? FirstLaunchTexts.noInternet
              : FirstLaunchTexts.somethingWentWrong,
          ),
        Right: (entries) => new FirstLaunchLoadedState(entries),
      }),
    );
  }
}
