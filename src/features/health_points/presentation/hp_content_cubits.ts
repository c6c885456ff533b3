/*
 * Holds the state of two independent reads, the rewards catalogue and the questions and answers.
 * Both cubits follow the same path: loading, then the use case's result turned into either a
 * loaded model or an error text. They share the wording of failures and the parameter type, but no
 * state.
 */
import { Cubit } from '../../../core/bloc/bloc';
import { asAnyFailure, type Failure } from '../../../core/error/failures';
import { type HpFAQsModel, type HpRewardsModel, HpRewardsZantoParams } from '../domain/hp_content_models';
import type { HpFAQsZantoUsecase, HpRewardsZantoUsecase } from '../domain/hp_content_repositories';
import { tr } from '../../../core/locale/tr';

export const HpContentTexts = {
  get noInternet() {
    return tr('app_messages.kindly_check_internet');
  },
  get unableToLoad() {
    return tr('app_messages.unable_to_load_data_try_again_later');
  },
} as const;

/**
 * Only a missing connection gets its own text; every other kind of failure shares the general one,
 * so no message from the failure itself reaches the screen.
 */
function contentErrorText(failure: Failure): string {
  return asAnyFailure(failure).kind === 'NetworkFailure'
    ? HpContentTexts.noInternet
    : HpContentTexts.unableToLoad;
}

export abstract class HpRewardsState {}
export class HpRewardsStateInitialState extends HpRewardsState {}
export class HpRewardsLoadingState extends HpRewardsState {}
export class HpRewardsLoadedState extends HpRewardsState {
  constructor(readonly model: HpRewardsModel) {
    super();
  }
}
/**
 * The message is already translated when the state is made, so a screen can draw it directly.
 */
export class HpRewardsErrorState extends HpRewardsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The rewards catalogue of one rewards screen; read once when it opens, never cached. */
export class HpRewardsCubit extends Cubit<HpRewardsState> {
  constructor(private readonly usecase: HpRewardsZantoUsecase) {
    super(new HpRewardsStateInitialState());
  }

  async getHpRewards(languageCode: string): Promise<void> {
    this.emit(new HpRewardsLoadingState());
    const result = await this.usecase.call(new HpRewardsZantoParams(languageCode));
    // The loading state is emitted in the same turn as the call, but this line runs after an
    // await, when the screen may already have closed; hence safeEmit here and plain emit above.
    this.safeEmit(
      result.caseOf<HpRewardsState>({
        Left: (failure) => new HpRewardsErrorState(contentErrorText(failure)),
        Right: (model) => new HpRewardsLoadedState(model),
      }),
    );
  }
}

export abstract class HpFAQsState {}
export class HpFAQsStateInitialState extends HpFAQsState {}
export class HpFAQsLoadingState extends HpFAQsState {}
export class HpFAQsLoadedState extends HpFAQsState {
  constructor(readonly model: HpFAQsModel) {
    super();
  }
}
export class HpFAQsErrorState extends HpFAQsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The questions and answers of one about screen; read once when it opens, never cached. */
export class HpFAQsCubit extends Cubit<HpFAQsState> {
  constructor(private readonly usecase: HpFAQsZantoUsecase) {
    super(new HpFAQsStateInitialState());
  }

  async getHpFAQs(languageCode: string): Promise<void> {
    this.emit(new HpFAQsLoadingState());
    // The rewards parameter type serves this read too, since the language code is all that is
    // passed.
    const result = await this.usecase.call(new HpRewardsZantoParams(languageCode));
    this.safeEmit(
      result.caseOf<HpFAQsState>({
        Left: (failure) => new HpFAQsErrorState(contentErrorText(failure)),
        Right: (model) => new HpFAQsLoadedState(model),
      }),
    );
  }
}
