import { TryAgainLaterFailureTexts, tryAgainLaterFailureText } from '../../../core/error/failure_texts';
import type { Either } from 'purify-ts';
import { Cubit } from '../../../core/bloc/bloc';
import { asAnyFailure, type Failure } from '../../../core/error/failures';
import { NoParams } from '../../../core/usecases/usecase';
import { SetPinScreenEntryUseParam, SetPinUseParam } from '../domain/med_rec_pin_params';
import type {
  MedRecGetPinUseCase,
  MedRecPinIsAlreadySetUseCase,
  MedRecPinIsEnteringFirstTimeUseCase,
  MedRecPinSetFirstTimeEntryUseCase,
  MedRecSetPinUseCase,
  MedRecValidatePinUseCase,
} from '../domain/med_rec_pin_use_cases';
import { tr } from '../../../core/locale/tr';

export abstract class MedRecPinState {}

/** Nothing asked yet. */
export class MedRecPinInitialState extends MedRecPinState {}

/** A store operation is running. */
export class MedRecPinLoadingState extends MedRecPinState {}

/** The answer of the introduction test: true while the introduction is still to be shown. */
export class MedRecCheckFirstTimeEntryState extends MedRecPinState {
  constructor(readonly isFirstTime: boolean) {
    super();
  }
}

/** The introduction has been marked as seen. */
export class MedRecSetFirstTimeEntryState extends MedRecPinState {}

/** The saved PIN record, or "" when no PIN is set. */
export class MedRecGetPinState extends MedRecPinState {
  constructor(readonly savedPin: string) {
    super();
  }
}

/** The PIN screen is to show its confirm step. */
export class MedRecConfirmPinState extends MedRecPinState {}

/** The new PIN has been saved. */
export class MedRecSetPinState extends MedRecPinState {}

/**
 * A store operation failed; `operation` names it, so that a screen can offer
 * to repeat it (the screen keeps the PIN of a failed save, the state does not).
 */
export class MedRecPinErrorState extends MedRecPinState {
  constructor(
    readonly message: string,
    readonly operation: MedRecPinOperation,
  ) {
    super();
  }
}

/** Saving the PIN failed with a server failure or a server message. */
export class MedRecPinAPIErrorState extends MedRecPinState {
  constructor(readonly message: string) {
    super();
  }
}

/** Which operation failed. */
export type MedRecPinOperation = 'checkIsFirstTimeEntered' | 'setFirstTimeEntered' | 'getPin' | 'setPin';

/** The holder's failure texts (those shown with a trailing blank end with one). */
export const MedRecPinTexts = {
  get network() {
    return TryAgainLaterFailureTexts.network;
  },
  get server() {
    return TryAgainLaterFailureTexts.server;
  },
  get serverOnSave() {
    return tr('app_messages.server_error_please_try_after_sometime');
  },
  get somethingWentWrong() {
    return TryAgainLaterFailureTexts.other;
  },
} as const;

const commonFailureText = tryAgainLaterFailureText;

/**
 * The state holder of both PIN screens: the introduction flag, the saved
 * record and saving a new PIN. Each operation emits its loading state and then
 * its own answer, also when it equals the one before; once closed, nothing
 * more is emitted (a save that is under way still completes). It keeps no PIN
 * and logs nothing.
 */
export class MedRecPinCubit extends Cubit<MedRecPinState> {
  protected override readonly emitsEqualStates = true;

  constructor(
    private readonly isEnteringFirstTime: MedRecPinIsEnteringFirstTimeUseCase,
    private readonly setFirstTimeEntry: MedRecPinSetFirstTimeEntryUseCase,
    private readonly getSavedPin: MedRecGetPinUseCase,
    private readonly savePin: MedRecSetPinUseCase,
    // Given as the design wires the holder; no screen asks the back end or validates here.
    _isAlreadySet: MedRecPinIsAlreadySetUseCase,
    _validatePin: MedRecValidatePinUseCase,
  ) {
    super(new MedRecPinInitialState());
  }

  async checkIsFirstTimeEntered(): Promise<void> {
    const operation = 'checkIsFirstTimeEntered';
    this.emit(new MedRecPinLoadingState());
    const result = await this.run(() => this.isEnteringFirstTime.call(new NoParams()), operation);
    result?.caseOf({
      Left: (failure) => this.safeEmit(new MedRecPinErrorState(commonFailureText(failure), operation)),
      Right: (isFirstTime) => this.safeEmit(new MedRecCheckFirstTimeEntryState(isFirstTime)),
    });
  }

  async setFirstTimeEntered(): Promise<void> {
    const operation = 'setFirstTimeEntered';
    this.emit(new MedRecPinLoadingState());
    const result = await this.run(
      () => this.setFirstTimeEntry.call(new SetPinScreenEntryUseParam(true)),
      operation,
    );
    result?.caseOf({
      Left: (failure) => this.safeEmit(new MedRecPinErrorState(commonFailureText(failure), operation)),
      Right: () => this.safeEmit(new MedRecSetFirstTimeEntryState()),
    });
  }

  async getPin(): Promise<void> {
    const operation = 'getPin';
    this.emit(new MedRecPinLoadingState());
    const result = await this.run(() => this.getSavedPin.call(new NoParams()), operation);
    result?.caseOf({
      Left: (failure) => this.safeEmit(new MedRecPinErrorState(commonFailureText(failure), operation)),
      Right: (savedPin) => this.safeEmit(new MedRecGetPinState(savedPin)),
    });
  }

  async setPin(pin: string): Promise<void> {
    const operation = 'setPin';
    this.emit(new MedRecPinLoadingState());
    const result = await this.run(() => this.savePin.call(new SetPinUseParam(pin)), operation);
    result?.caseOf({
      Left: (failure) => {
        const any = asAnyFailure(failure);
        switch (any.kind) {
          case 'NetworkFailure':
            return this.safeEmit(new MedRecPinErrorState(MedRecPinTexts.network, operation));
          case 'ServerFailure':
            return this.safeEmit(new MedRecPinAPIErrorState(MedRecPinTexts.serverOnSave));
          case 'APIServiceFailure':
            return this.safeEmit(new MedRecPinAPIErrorState(any.message));
          default:
            return this.safeEmit(new MedRecPinErrorState(MedRecPinTexts.somethingWentWrong, operation));
        }
      },
      Right: () => this.safeEmit(new MedRecSetPinState()),
    });
  }

  confirmPin(): void {
    this.emit(new MedRecConfirmPinState());
  }

  /**
   * The use case's answer; an error it raises instead of answering (the store
   * passes some on as they are) becomes the error state, so the screen never
   * waits for ever.
   */
  private async run<T>(
    call: () => Promise<Either<Failure, T>>,
    operation: MedRecPinOperation,
  ): Promise<Either<Failure, T> | null> {
    try {
      return await call();
    } catch {
      this.safeEmit(new MedRecPinErrorState(MedRecPinTexts.somethingWentWrong, operation));
      return null;
    }
  }
}
