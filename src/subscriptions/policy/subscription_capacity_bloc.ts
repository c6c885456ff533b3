/*
 * Loads the customer's capacity when a screen sends the load event, and publishes the outcome as
 * states. Each event emits the start state, waits for the use case, then emits one result state,
 * either the capacity or a state chosen from the kind of failure. Being offline has a state of its
 * own, while the other failures share one error state and differ only in its text.
 */
import { Bloc } from '../../core/bloc/bloc';
import { FailureTexts } from '../../core/error/failure_texts';
import { asAnyFailure, type Failure } from '../../core/error/failures';
import { NoParams } from '../../core/usecases/usecase';
import type { SubscriptionCapacityEntity } from './subscription_capacity_entity';
import type { SubscriptionCapacityUseCase } from './subscription_capacity_use_case';

export abstract class SubscriptionCapacityEvent {}

/** Load the customer's capacity. */
export class GetSubscriptionCapacityEvent extends SubscriptionCapacityEvent {}

export abstract class SubscriptionCapacityState {}

/** The first state of the holder, before any load. */
export class SubscriptionCapacityLoading extends SubscriptionCapacityState {}

/** A load has started. */
export class SubscriptionCapacityInitial extends SubscriptionCapacityState {}

export class SubscriptionCapacityLoaded extends SubscriptionCapacityState {
  constructor(readonly capacity: SubscriptionCapacityEntity) {
    super();
  }
}

/** The device is offline. */
export class NoInternetNetworkFailureState extends SubscriptionCapacityState {}

/**
 * The kind of failure is not kept here, so a screen can tell an expired session from other errors
 * only by comparing the message.
 */
export class ErrorLoadingSubscriptionCapacity extends SubscriptionCapacityState {
  constructor(readonly message: string) {
    super();
  }
}

/** What each customer action permits, and the variants that may be newly bought, for the screens. */
export class SubscriptionCapacityBloc extends Bloc<SubscriptionCapacityEvent, SubscriptionCapacityState> {
  constructor(private readonly subscriptionCapacityUseCase: SubscriptionCapacityUseCase) {
    super(new SubscriptionCapacityLoading());
    this.on(GetSubscriptionCapacityEvent, async (_event, emit) => {
      // Emitted on repeated loads too, so a capacity already loaded gives way to this state until
      // the new answer is in.
      emit(new SubscriptionCapacityInitial());
      const result = await this.subscriptionCapacityUseCase.call(new NoParams());
      emit(
        result.caseOf<SubscriptionCapacityState>({
          Left: (failure) => failureState(failure),
          Right: (capacity) => new SubscriptionCapacityLoaded(capacity),
        }),
      );
    });
  }
}

/** "401" tells a screen that the session has expired. */
function failureState(failure: Failure): SubscriptionCapacityState {
  switch (asAnyFailure(failure).kind) {
    case 'NetworkFailure':
      return new NoInternetNetworkFailureState();
    case 'ServerFailure':
      return new ErrorLoadingSubscriptionCapacity(FailureTexts.server);
    case 'LocalDBFailure':
      return new ErrorLoadingSubscriptionCapacity(FailureTexts.cache);
    case 'AuthTokenFailure':
      return new ErrorLoadingSubscriptionCapacity(FailureTexts.sessionExpired);
    case 'TimeoutFailure':
      return new ErrorLoadingSubscriptionCapacity(FailureTexts.timeout);
    // Kinds without a case of their own end here, for example InvalidUserIdFailure, so a missing
    // customer id shows the unexpected-error text and has no sign-out state.
    default:
      return new ErrorLoadingSubscriptionCapacity(FailureTexts.unexpected);
  }
}
