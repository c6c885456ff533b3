import { Cubit } from '../../../core/bloc/bloc';
import { asAnyFailure, type Failure } from '../../../core/error/failures';
import type { ServiceRequestHistoryZantoEntity } from '../../../subscriptions/service_request/service_request_history_zanto_entity';
import {
  ServiceRequestHistoryZantoParams,
  type ServiceRequestHistoryZantoUseCase,
} from '../../../subscriptions/service_request/service_request_use_cases';
import { tr } from '../../../core/locale/tr';

export abstract class RequestHistoryZantoState {}

export class RequestHistoryZantoInitial extends RequestHistoryZantoState {}

/** A page is on its way. */
export class RequestHistoryZantoLoading extends RequestHistoryZantoState {}

export class RequestHistoryZantoLoaded extends RequestHistoryZantoState {
  constructor(readonly history: ServiceRequestHistoryZantoEntity) {
    super();
  }
}

/** The customer has no tickets at all. */
export class RequestHistoryZantoEmptyList extends RequestHistoryZantoState {}

/** A page failed; `noConnection` when the request found no network. */
export class ErrorRequestHistoryZanto extends RequestHistoryZantoState {
  constructor(
    readonly message: string,
    readonly noConnection: boolean = false,
  ) {
    super();
  }
}

export const RequestHistoryFailureTexts = {
  get network() {
    return tr('app_messages.check_internet_and_try_again');
  },
  get server() {
    return tr('app_messages.server_error_try_after_sometime');
  },
  get other() {
    return tr('app_messages.something_went_wrong_try_again_later_excl');
  },
} as const;

function failureText(failure: Failure): string {
  switch (asAnyFailure(failure).kind) {
    case 'NetworkFailure':
      return RequestHistoryFailureTexts.network;
    case 'ServerFailure':
      return RequestHistoryFailureTexts.server;
    default:
      return RequestHistoryFailureTexts.other;
  }
}

/** The request history's pages, fetched one at a time as the list asks for them. */
export class RequestHistoryZantoCubit extends Cubit<RequestHistoryZantoState> {
  constructor(private readonly useCase: ServiceRequestHistoryZantoUseCase) {
    super(new RequestHistoryZantoInitial());
  }

  async getServiceRequestHistory(page: number): Promise<void> {
    this.emit(new RequestHistoryZantoLoading());
    const result = await this.useCase.call(new ServiceRequestHistoryZantoParams(page));
    // A page that arrives after the screen has closed is dropped (emit ignores a closed holder).
    result.caseOf({
      Left: (failure) =>
        this.safeEmit(
          new ErrorRequestHistoryZanto(failureText(failure), asAnyFailure(failure).kind === 'NetworkFailure'),
        ),
      Right: (history) =>
        this.safeEmit(
          history.pageCount !== 0
            ? new RequestHistoryZantoLoaded(history)
            : new RequestHistoryZantoEmptyList(),
        ),
    });
  }
}
