import { Bloc } from '../../core/bloc/bloc';
import { FailureTexts } from '../../core/error/failure_texts';
import { asAnyFailure, type Failure } from '../../core/error/failures';
import { UnsubscribeParams, type UnsubscribeZantoUseCase } from './unsubscribe_zanto_use_case';

export abstract class UnsubscribeEvent {}

/** Cancel the subscription of this id. */
export class GetUnsubscribeEvent extends UnsubscribeEvent {
  constructor(readonly subscriptionId: string) {
    super();
  }
}

export abstract class UnsubscribeState {}

/** The state of a new state holder, and of a cancellation under way. */
export class UnsubscribeLoading extends UnsubscribeState {}

/** The back end accepted the cancellation. */
export class UnsubscribeLoaded extends UnsubscribeState {
  constructor(readonly isUnsubscribed: boolean) {
    super();
  }
}

/** The cancellation failed; "401" means the session has expired. */
export class ErrorLoadingUnsubscribe extends UnsubscribeState {
  constructor(readonly message: string) {
    super();
  }
}

function failureText(failure: Failure): string {
  switch (asAnyFailure(failure).kind) {
    case 'ServerFailure':
      return FailureTexts.server;
    case 'LocalDBFailure':
      return FailureTexts.cache;
    case 'NetworkFailure':
      return FailureTexts.noInternet;
    case 'AuthTokenFailure':
      return FailureTexts.sessionExpired;
    default:
      return FailureTexts.unexpected;
  }
}

/**
 * Cancellation for the subscription screens. Every event emits exactly two
 * states, `UnsubscribeLoading` and then its outcome, even the first (whose
 * loading state equals the initial one) and a repeated one.
 */
export class UnsubscribeReactivateSubscriptionBloc extends Bloc<UnsubscribeEvent, UnsubscribeState> {
  protected override readonly emitsEqualStates = true;

  constructor(private readonly useCase: UnsubscribeZantoUseCase) {
    super(new UnsubscribeLoading());
    this.on(GetUnsubscribeEvent, async (event, emit) => {
      emit(new UnsubscribeLoading());
      const result = await this.useCase.call(new UnsubscribeParams(event.subscriptionId));
      emit(
        result.caseOf<UnsubscribeState>({
          Left: (failure) => new ErrorLoadingUnsubscribe(failureText(failure)),
          Right: (isUnsubscribed) => new UnsubscribeLoaded(isUnsubscribed),
        }),
      );
    });
  }
}
