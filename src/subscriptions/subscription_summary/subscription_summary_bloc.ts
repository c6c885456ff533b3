import { Bloc } from '../../core/bloc/bloc';
import { plainFailureText } from '../../core/error/failure_texts';
import { asAnyFailure } from '../../core/error/failures';
import { NoParams } from '../../core/usecases/usecase';
import type { SubscriptionSummaryCachedZantoUseCase } from './subscription_summary_cached_zanto_use_case';
import type { SubscriptionSummaryEntity } from './subscription_summary_entity';
import type { SubscriptionSummaryZantoUseCase } from './subscription_summary_zanto_use_case';

export abstract class SubscriptionSummaryEvent {}

/** Server first: the standalone home page and the settings refresh. */
export class GetSubscriptionSummaryEvent extends SubscriptionSummaryEvent {}

/** Cache first; with nothing cached, fetched only when `fetchIfNotCached` (absent counts as true). */
export class GetSubscriptionSummaryCachedEvent extends SubscriptionSummaryEvent {
  readonly fetchIfNotCached: boolean;

  constructor(fetchIfNotCached?: boolean | null) {
    super();
    this.fetchIfNotCached = fetchIfNotCached ?? true;
  }
}

export abstract class SubscriptionSummaryState {}

/** The state of a new state holder. */
export class SubscriptionSummaryLoading extends SubscriptionSummaryState {}

/** At the start of handling either event. */
export class SubscriptionSummaryInitial extends SubscriptionSummaryState {}

/** The server-first result. */
export class SubscriptionSummaryLoaded extends SubscriptionSummaryState {
  constructor(readonly summary: SubscriptionSummaryEntity) {
    super();
  }
}

/** The cache-first result. */
export class SubscriptionSummaryCacheLoaded extends SubscriptionSummaryState {
  constructor(readonly summary: SubscriptionSummaryEntity) {
    super();
  }
}

/** Offline with nothing cached. */
export class SubscriptionSummaryNoInternetState extends SubscriptionSummaryState {}

/** The session has expired (server first only). */
export class SubscriptionSummaryAuthTokenErrorState extends SubscriptionSummaryState {}

export class ErrorLoadingSubscriptionSummary extends SubscriptionSummaryState {
  constructor(readonly message: string) {
    super();
  }
}

export class SubscriptionSummaryCacheErrorState extends SubscriptionSummaryState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The customer's summary for one screen. Each event emits exactly two states,
 * `SubscriptionSummaryInitial` and then its result, even when they equal the
 * states before them; events are handled as they arrive.
 */
export class SubscriptionSummaryBloc extends Bloc<SubscriptionSummaryEvent, SubscriptionSummaryState> {
  protected override readonly emitsEqualStates = true;

  constructor(
    private readonly cachedUseCase: SubscriptionSummaryCachedZantoUseCase,
    private readonly useCase: SubscriptionSummaryZantoUseCase,
  ) {
    super(new SubscriptionSummaryLoading());
    this.on(SubscriptionSummaryEvent, async (event, emit) => {
      emit(new SubscriptionSummaryInitial());
      if (event instanceof GetSubscriptionSummaryCachedEvent) {
        const result = await this.cachedUseCase.call(event.fetchIfNotCached);
        emit(
          result.caseOf<SubscriptionSummaryState>({
            Left: (failure) =>
              asAnyFailure(failure).kind === 'NetworkFailure'
                ? new SubscriptionSummaryNoInternetState()
                : new SubscriptionSummaryCacheErrorState(plainFailureText(failure)),
            Right: (summary) => new SubscriptionSummaryCacheLoaded(summary),
          }),
        );
        return;
      }
      const result = await this.useCase.call(new NoParams());
      emit(
        result.caseOf<SubscriptionSummaryState>({
          Left: (failure) => {
            switch (asAnyFailure(failure).kind) {
              case 'NetworkFailure':
                return new SubscriptionSummaryNoInternetState();
              case 'AuthTokenFailure':
                return new SubscriptionSummaryAuthTokenErrorState();
              default:
                return new ErrorLoadingSubscriptionSummary(plainFailureText(failure));
            }
          },
          Right: (summary) => new SubscriptionSummaryLoaded(summary),
        }),
      );
    });
  }
}
