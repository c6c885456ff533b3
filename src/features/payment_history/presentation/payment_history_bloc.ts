import { Bloc } from '../../../core/bloc/bloc';
import { FailureTexts } from '../../../core/error/failure_texts';
import { asAnyFailure, type Failure } from '../../../core/error/failures';
import type { PaymentDetailsEntity } from '../domain/payment_details_entity';
import {
  PaymentHistoryParams,
  type PaymentHistoryZantoUseCase,
} from '../domain/payment_history_zanto_use_case';

export abstract class PaymentHistoryEvent {}

export class GetPaymentHistoryEvent extends PaymentHistoryEvent {
  constructor(readonly subscriptionId: string) {
    super();
  }
}

export abstract class PaymentHistoryState {}

/** The state until the first answer. */
export class PaymentHistoryLoading extends PaymentHistoryState {}

export class PaymentHistoryLoaded extends PaymentHistoryState {
  constructor(readonly paymentHistory: ReadonlyArray<PaymentDetailsEntity>) {
    super();
  }
}

export class ErrorLoadingPaymentHistory extends PaymentHistoryState {
  constructor(readonly message: string) {
    super();
  }
}

/** Offline: screens offer a retry. */
export class NoInternetNetworkFailureState extends PaymentHistoryState {}

function failureText(failure: Failure): string {
  switch (asAnyFailure(failure).kind) {
    case 'ServerFailure':
      return FailureTexts.server;
    case 'LocalDBFailure':
      return FailureTexts.cache;
    case 'TimeoutFailure':
      return FailureTexts.timeout;
    default:
      return FailureTexts.unexpected;
  }
}

/**
 * The payment history of a screen. No loading state is emitted before a
 * request: the previous state stays until the answer. Requests are not
 * serialised; every answer is emitted when it arrives (an equal one too, so a
 * retry that fails again is seen again), and the last to arrive stays.
 */
export class PaymentHistoryBloc extends Bloc<PaymentHistoryEvent, PaymentHistoryState> {
  protected override readonly emitsEqualStates = true;

  constructor(private readonly useCase: PaymentHistoryZantoUseCase) {
    super(new PaymentHistoryLoading());
    this.on(GetPaymentHistoryEvent, async (event, emit) => {
      const result = await this.useCase.call(new PaymentHistoryParams(event.subscriptionId));
      emit(
        result.caseOf<PaymentHistoryState>({
          Left: (failure) =>
            asAnyFailure(failure).kind === 'NetworkFailure'
              ? new NoInternetNetworkFailureState()
              : new ErrorLoadingPaymentHistory(failureText(failure)),
          Right: (list) => new PaymentHistoryLoaded(list),
        }),
      );
    });
  }
}
