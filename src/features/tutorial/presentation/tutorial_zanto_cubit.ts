/*
 * Holds what the tutorial page shows: nothing asked yet, loading, the slides, or a message. A call
 * for a language emits loading, waits for the use case and turns its `Either` into the loaded or
 * the error state.
 */
import { Cubit } from '../../../core/bloc/bloc';
import { asAnyFailure } from '../../../core/error/failures';
import type { TutorialZantoEntity } from '../domain/tutorial_zanto_entity';
import { TutorialZantoParams, type TutorialZantoUsecase } from '../domain/tutorial_zanto_usecase';
import { tr } from '../../../core/locale/tr';

export abstract class TutorialZantoState {}

export class TutorialZantoInitialState extends TutorialZantoState {}
export class TutorialZantoLoadingState extends TutorialZantoState {}
export class TutorialZantoLoadedState extends TutorialZantoState {
  /**
   * The slides as they were read; the page itself filters them with `chooseSlides`.
   */
  constructor(readonly tutorials: ReadonlyArray<TutorialZantoEntity>) {
    super();
  }
}
export class TutorialZantoErrorState extends TutorialZantoState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Getters, so that the text is looked up when an error occurs. Plain values would be fixed in the
 * language active when the module was loaded.
 */
export const TutorialZantoTexts = {
  get noInternet() {
    return tr('app_messages.kindly_check_internet');
  },
  get unableToLoad() {
    return tr('app_messages.unable_to_load_data_try_after_sometime');
  },
} as const;

/** The tutorial slides of one page; an answer that comes after the page closed is dropped. */
export class TutorialZantoCubit extends Cubit<TutorialZantoState> {
  constructor(private readonly tutorialZantoUsecase: TutorialZantoUsecase) {
    super(new TutorialZantoInitialState());
  }

  async getTutorialScreens(languageCode: string): Promise<void> {
    // Emitted on every call, so a change of language replaces the old slides with the spinner.
    this.emit(new TutorialZantoLoadingState());
    const result = await this.tutorialZantoUsecase.call(new TutorialZantoParams(languageCode));
    // The page can close during the wait above, so this has to be checked after it.
    if (this.isClosed) return;
    this.safeEmit(
      result.caseOf<TutorialZantoState>({
        Left: (failure) =>
          new TutorialZantoErrorState(
            asAnyFailure(failure).kind === 'NetworkFailure'
              ? TutorialZantoTexts.noInternet
              : TutorialZantoTexts.unableToLoad,
          ),
        Right: (tutorials) => new TutorialZantoLoadedState(tutorials),
      }),
    );
  }
}
