/*
 * Runs two independent reads, the stored profile and the customer status, and reports both through
 * one state stream. Each method emits its loading state, awaits its use case and then emits a
 * loaded or an error state. The cubit holds one state at a time, so starting the status read
 * replaces a loaded profile, and a screen that needs both must keep the first result itself. A
 * `Left` is reduced to a translated text; the failure's own details are dropped.
 */
import { Cubit } from '../../core/bloc/bloc';
import { NoParams } from '../../core/usecases/usecase';
import { BLOCKED_CUSTOMER_STATUS, type CustomerDetailsMap } from './customer_details';
import type { GetCustomerStatusUsecase } from './get_customer_status_usecase';
import type { GetCustomerZantoUsecase } from './get_customer_zanto_usecase';
import { tr } from '../../core/locale/tr';

export abstract class GetCustomerDetailsState {}

export class GetCustomerDetailsInitialState extends GetCustomerDetailsState {}
export class GetCustomerDetailsLoadingState extends GetCustomerDetailsState {}
export class CustomerDetailsLoadedState extends GetCustomerDetailsState {
  constructor(readonly customerDetails: CustomerDetailsMap) {
    super();
  }
}
export class ErrorFetchingCustomerDetails extends GetCustomerDetailsState {
  constructor(readonly message: string) {
    super();
  }
}
export class GetCustomerStatusLoadingState extends GetCustomerDetailsState {}
export class GetCustomerStatusValidUserState extends GetCustomerDetailsState {
  constructor(readonly status: string) {
    super();
  }
}
export class GetCustomerStatusBlockedUserState extends GetCustomerDetailsState {
  constructor(readonly status: string) {
    super();
  }
}
export class ErrorFetchingCustomerStatus extends GetCustomerDetailsState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * A function, not a constant: `tr` runs when the error is emitted, so the text is not fixed once
 * at import.
 */
export const CUSTOMER_DETAILS_ERROR = (): string =>
  tr('app_messages.something_went_wrong_try_after_some_time_excl');
export const CUSTOMER_STATUS_ERROR = (): string =>
  tr('app_messages.something_went_wrong_try_after_sometime_excl');

/** The stored profile, and whether the customer is blocked, for screens of many features. */
export class GetCustomerDetailsCubit extends Cubit<GetCustomerDetailsState> {
  constructor(
    private readonly getCustomerZantoUsecase: GetCustomerZantoUsecase,
    private readonly getCustomerStatusUsecase: GetCustomerStatusUsecase,
  ) {
    super(new GetCustomerDetailsInitialState());
  }

  async getCustomerDetails(): Promise<void> {
    this.emit(new GetCustomerDetailsLoadingState());
    const result = await this.getCustomerZantoUsecase.call(new NoParams());
    result.caseOf({
      Left: () => this.emit(new ErrorFetchingCustomerDetails(CUSTOMER_DETAILS_ERROR())),
      Right: (details) => this.emit(new CustomerDetailsLoadedState(details)),
    });
  }

  async getCustomerStatusFromSP(): Promise<void> {
    this.emit(new GetCustomerStatusLoadingState());
    const result = await this.getCustomerStatusUsecase.call(new NoParams());
    result.caseOf({
      Left: () => this.emit(new ErrorFetchingCustomerStatus(CUSTOMER_STATUS_ERROR())),
      // Equality with `BLOCKED_CUSTOMER_STATUS` alone decides. A stored status of null is
      // therefore a valid user and is emitted as an empty string, since the state's `status`
      // cannot be null.
      Right: (status) =>
        this.emit(
          status === BLOCKED_CUSTOMER_STATUS
            ? new GetCustomerStatusBlockedUserState(status)
            : new GetCustomerStatusValidUserState(status ?? ''),
        ),
    });
  }
}
