import { Bloc } from '../../core/bloc/bloc';
import { plainFailureText } from '../../core/error/failure_texts';
import { asAnyFailure } from '../../core/error/failures';
import type { PaymentDetailsEntity } from './payment_details_entity';
import { PaymentHistoryParams, type PaymentHistoryZantoUseCase } from './payment_history_zanto_use_case';

export abstract class PaymentHistoryEvent {}

export class GetPaymentHistoryEvent extends PaymentHistoryEvent {
  constructor(readonly subscriptionId: string) {
    super();
  }
}

export abstract class PaymentHistoryState {}

/** The state until the first answer. */
export class PaymentHistoryLoading extends PaymentHistoryState {}

/*
 * Each answer names the subscription it answers (null when built without one),
 * so that a screen that asks for several subscriptions in turn can tell a late
 * answer for another one apart.
 */

export class PaymentHistoryLoaded extends PaymentHistoryState {
  constructor(
    readonly paymentHistory: ReadonlyArray<PaymentDetailsEntity>,
    readonly subscriptionId: string | null = null,
  ) {
    super();
  }
}

export class ErrorLoadingPaymentHistory extends PaymentHistoryState {
  constructor(
    readonly message: string,
    readonly subscriptionId: string | null = null,
  ) {
    super();
  }
}

/** Offline: screens offer a retry. */
export class NoInternetNetworkFailureState extends PaymentHistoryState {
  constructor(readonly subscriptionId: string | null = null) {
    super();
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
      const id = event.subscriptionId;
      const result = await this.useCase.call(new PaymentHistoryParams(id));
      emit(
        result.caseOf<PaymentHistoryState>({
          Left: (failure) =>
            asAnyFailure(failure).kind === 'NetworkFailure'
              ? new NoInternetNetworkFailureState(id)
              : new ErrorLoadingPaymentHistory(plainFailureText(failure), id),
          Right: (list) => new PaymentHistoryLoaded(list, id),
        }),
      );
    });
  }
}
