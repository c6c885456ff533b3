/*
 * Turns reads of the health-points balance into a sequence of states for a page. Both reads emit
 * loading first, await their use case and then map the Either it returns to one final state. They
 * end in different classes, so a page can tell an online result from an explicitly cached one.
 * Online failures are sorted by kind, while a failed cached read gives the same cache error
 * whatever the cause.
 */
import { Cubit } from '../../../core/bloc/bloc';
import { APIServiceFailure, asAnyFailure, type Failure } from '../../../core/error/failures';
import { NoParams } from '../../../core/usecases/usecase';
import type { HealthPointsBalanceEntity } from '../domain/health_points_balance_entity';
import type {
  HealthPointsBalanceCachedZantoUsecase,
  HealthPointsBalanceZantoUsecase,
} from '../domain/health_points_usecases';
import { tr } from '../../../core/locale/tr';

/**
 * States are to be told apart by class at run time: the three error states have the same shape, a
 * single message, so TypeScript's structural types do not separate them.
 */
export abstract class HealthPointsBalanceZantoState {}

export class HealthPointsBalanceInitial extends HealthPointsBalanceZantoState {}
export class HealthPointsBalanceLoading extends HealthPointsBalanceZantoState {}

/** From the online read (or, offline, the cache through that same read). */
export class HealthPointsBalanceLoaded extends HealthPointsBalanceZantoState {
  constructor(readonly entity: HealthPointsBalanceEntity) {
    super();
  }
}

/** From the explicit cached read, with the stored sync time. */
export class HealthPointsBalanceCacheLoaded extends HealthPointsBalanceZantoState {
  constructor(readonly entity: HealthPointsBalanceEntity) {
    super();
  }
}

export class HealthPointsBalanceCacheError extends HealthPointsBalanceZantoState {
  constructor(readonly message: string) {
    super();
  }
}

export class ErrorFetchingHealthPointsBalance extends HealthPointsBalanceZantoState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * This does not extend ErrorFetchingHealthPointsBalance, so an instanceof check for the general
 * error does not catch a rejected session; a page has to handle it by itself.
 */
export class HealthPointsAuthTokenErrorState extends HealthPointsBalanceZantoState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Getters look the text up at each access, in the language of that moment; plain properties would
 * fix it when the module loads. A state already emitted keeps the text it was built with.
 */
export const BalanceTexts = {
  get network() {
    return tr('app_messages.network_failure_try_after_sometime');
  },
  get server() {
    return tr('app_messages.server_error_try_after_sometime_q');
  },
  get unexpected() {
    return tr('app_messages.something_went_wrong_please_try_later_excl');
  },
  get sessionExpired() {
    return tr('app_messages.session_expired');
  },
  get cache() {
    return tr('app_messages.failed_to_load_from_cache');
  },
} as const;

function balanceFailureState(failure: Failure): HealthPointsBalanceZantoState {
  const any = asAnyFailure(failure);
  switch (any.kind) {
    case 'NetworkFailure':
      return new ErrorFetchingHealthPointsBalance(BalanceTexts.network);
    case 'ServerFailure':
      return new ErrorFetchingHealthPointsBalance(BalanceTexts.server);
    case 'APIServiceFailure':
      // This is the one kind whose own message reaches the state. The cast is needed because the
      // switch tests `any.kind`, which does not narrow `failure`.
      return new ErrorFetchingHealthPointsBalance((failure as APIServiceFailure).message);
    case 'AuthTokenFailure':
      return new HealthPointsAuthTokenErrorState(BalanceTexts.sessionExpired);
    default:
      // Other kinds lose their own message here: a TimeoutFailure, for example, ends with the
      // general text.
      return new ErrorFetchingHealthPointsBalance(BalanceTexts.unexpected);
  }
}

/** The balance for one page: the online read with its offline fallback, and the cached read. */
export class HealthPointsBalanceZantoCubit extends Cubit<HealthPointsBalanceZantoState> {
  // A new call always shows loading, then its result, even when equal to the last one.
  protected override readonly emitsEqualStates = true;

  constructor(
    private readonly usecase: HealthPointsBalanceZantoUsecase,
    private readonly cachedUsecase: HealthPointsBalanceCachedZantoUsecase,
  ) {
    super(new HealthPointsBalanceInitial());
  }

  async getHealthPointsBalance(): Promise<void> {
    this.emit(new HealthPointsBalanceLoading());
    // The use case has to report failure as a Left. A rejected promise would skip the emit below
    // and leave the state at loading.
    const result = await this.usecase.call(new NoParams());
    this.emit(
      result.caseOf<HealthPointsBalanceZantoState>({
        Left: balanceFailureState,
        Right: (entity) => new HealthPointsBalanceLoaded(entity),
      }),
    );
  }

  async getHealthPointsBalanceCached(): Promise<void> {
    this.emit(new HealthPointsBalanceLoading());
    const result = await this.cachedUsecase.call(new NoParams());
    this.emit(
      result.caseOf<HealthPointsBalanceZantoState>({
        // The failure itself is dropped, so the message does not tell an empty cache from an
        // unreadable one.
        Left: () => new HealthPointsBalanceCacheError(BalanceTexts.cache),
        Right: (entity) => new HealthPointsBalanceCacheLoaded(entity),
      }),
    );
  }
}
