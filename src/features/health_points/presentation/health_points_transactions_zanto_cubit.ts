/*
 * Reads the points transactions and turns the outcome into states a screen can draw. Each read
 * goes from loading to exactly one of three ends: the list, no internet, or an error with its
 * text. Failures arrive as the Left side of the use case's result and are sorted by kind in one
 * function.
 */
import { Cubit } from '../../../core/bloc/bloc';
import { type APIServiceFailure, asAnyFailure, type Failure } from '../../../core/error/failures';
import {
  HealthPointsParams,
  type HealthPointsTransactionEntity,
} from '../domain/health_points_transaction_entity';
import type { HealthPointsTransactionsZantoUsecase } from '../domain/health_points_usecases';
import { tr } from '../../../core/locale/tr';

export abstract class HealthPointsTransactionsZantoState {}

export class HealthPointsTransactionsInitial extends HealthPointsTransactionsZantoState {}
export class HealthPointsTransactionsLoading extends HealthPointsTransactionsZantoState {}

/** The movements in the server's order (possibly none). */
export class HealthPointsTransactionsLoaded extends HealthPointsTransactionsZantoState {
  constructor(readonly transactions: ReadonlyArray<HealthPointsTransactionEntity>) {
    super();
  }
}

/**
 * Kept apart from the error state and without a text, because the page answers it with a retry
 * dialog.
 */
export class HealthPointsTransactionsNoInternetState extends HealthPointsTransactionsZantoState {}

export class ErrorFetchingHealthPointsTransactions extends HealthPointsTransactionsZantoState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Getters, so each text is translated when it is read and not once when the module loads.
 */
export const TransactionsTexts = {
  get server() {
    return tr('app_messages.server_error_try_after_sometime_q');
  },
  get unexpected() {
    return tr('app_messages.something_went_wrong_try_again_later_excl');
  },
} as const;

/**
 * An APIServiceFailure brings its own message, which is passed on as it is; a ServerFailure and
 * the kinds not named here get translated texts instead.
 */
function transactionsFailureState(failure: Failure): HealthPointsTransactionsZantoState {
  switch (asAnyFailure(failure).kind) {
    case 'NetworkFailure':
      return new HealthPointsTransactionsNoInternetState();
    case 'ServerFailure':
      return new ErrorFetchingHealthPointsTransactions(TransactionsTexts.server);
    case 'APIServiceFailure':
      return new ErrorFetchingHealthPointsTransactions((failure as APIServiceFailure).message);
    default:
      return new ErrorFetchingHealthPointsTransactions(TransactionsTexts.unexpected);
  }
}

/** The last year's movements for the transactions page. */
export class HealthPointsTransactionsZantoCubit extends Cubit<HealthPointsTransactionsZantoState> {
  protected override readonly emitsEqualStates = true;

  constructor(private readonly usecase: HealthPointsTransactionsZantoUsecase) {
    super(new HealthPointsTransactionsInitial());
  }

  /** `language` as `AppUtil.getSelectedLanguage` gives it; it becomes the "X-Client-Language" header. */
  async getHealthPointsTxs(language: string): Promise<void> {
    // Emitted before the await, so a repeated read replaces the earlier list or error at once.
    this.emit(new HealthPointsTransactionsLoading());
    const result = await this.usecase.call(new HealthPointsParams(language));
    this.emit(
      result.caseOf<HealthPointsTransactionsZantoState>({
        Left: transactionsFailureState,
        Right: (list) => new HealthPointsTransactionsLoaded(list),
      }),
    );
  }
}
