import { Bloc } from '../../../core/bloc/bloc';
import { FailureTexts } from '../../../core/error/failure_texts';
import { asAnyFailure, type Failure } from '../../../core/error/failures';
import type { MySavingsEntity } from '../domain/my_savings_entity';
import type { MySavingsZantoUseCase } from '../domain/my_savings_zanto_use_case';

export abstract class MySavingsEvent {}

/** Load the savings: the kept ones (`fromRemote` false) or the back end's. */
export class GetMySavingsEvent extends MySavingsEvent {
  constructor(readonly fromRemote: boolean = false) {
    super();
  }
}

export abstract class MySavingsState {}

/** The state of a new state holder. */
export class MySavingsLoading extends MySavingsState {}

/** At the start of every load. */
export class MySavingsInitial extends MySavingsState {}

export class MySavingsLoadedFromCache extends MySavingsState {
  constructor(readonly mySavings: MySavingsEntity) {
    super();
  }
}

export class MySavingsLoadedFromRemote extends MySavingsState {
  constructor(readonly mySavings: MySavingsEntity) {
    super();
  }
}

/** Offline on a load from the back end. */
export class MySavingsNoInternetState extends MySavingsState {}

/** Nothing is kept on the device. */
export class MySavingsCacheFailure extends MySavingsState {}

export class ErrorLoadingMySavings extends MySavingsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The state a failed load ends in. */
export function getFailureEvent(failure: Failure): MySavingsState {
  switch (asAnyFailure(failure).kind) {
    case 'NetworkFailure':
      return new MySavingsNoInternetState();
    case 'LocalDBFailure':
      return new MySavingsCacheFailure();
    case 'ServerFailure':
      return new ErrorLoadingMySavings(FailureTexts.server);
    case 'TimeoutFailure':
      return new ErrorLoadingMySavings(FailureTexts.timeout);
    default:
      return new ErrorLoadingMySavings(FailureTexts.unexpected);
  }
}

/**
 * The savings of one screen. Every load emits `MySavingsInitial` and then its
 * result, even when they equal the states before them, so that the screen
 * reacts to each load; nothing is emitted after the screen closed.
 */
export class MySavingsBloc extends Bloc<MySavingsEvent, MySavingsState> {
  protected override readonly emitsEqualStates = true;

  constructor(private readonly mySavingsZantoUseCase: MySavingsZantoUseCase) {
    super(new MySavingsLoading());
    this.on(GetMySavingsEvent, async (event, emit) => {
      emit(new MySavingsInitial());
      const result = await this.mySavingsZantoUseCase.call(event.fromRemote);
      emit(
        result.caseOf<MySavingsState>({
          Left: getFailureEvent,
          Right: (savings) =>
            event.fromRemote ? new MySavingsLoadedFromRemote(savings) : new MySavingsLoadedFromCache(savings),
        }),
      );
    });
  }
}
