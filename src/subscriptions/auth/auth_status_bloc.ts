/*
 * Turns a registration check into states a screen can follow. Each status event emits the loading
 * state first, then awaits the use case and emits one of two outcomes, so a repeated event passes
 * through loading again.
 */
import { Bloc } from '../../core/bloc/bloc';
import { NoParams } from '../../core/usecases/usecase';
import type { IsCustomerRegisteredUsecase } from './is_customer_registered_usecase';

export abstract class AuthStatusEvent {}
export class IsCustomerRegisteredStatusEvent extends AuthStatusEvent {}

export abstract class AuthStatusState {}
export class AuthStatusInitial extends AuthStatusState {}
export class LoadingAuthStatus extends AuthStatusState {}
export class CustomerIsRegistered extends AuthStatusState {}
export class CustomerIsNotAuthenticated extends AuthStatusState {}

/** Is a registered customer signed in on this device? */
export class AuthStatusBloc extends Bloc<AuthStatusEvent, AuthStatusState> {
  constructor(private readonly isCustomerRegisteredUsecase: IsCustomerRegisteredUsecase) {
    super(new AuthStatusInitial());
    this.on(IsCustomerRegisteredStatusEvent, async (_event, emit) => {
      emit(new LoadingAuthStatus());
      const result = await this.isCustomerRegisteredUsecase.call(new NoParams());
      // Only the side of the result counts: a `Left` of any kind ends as not authenticated, with
      // no separate state for a failure.
      emit(result.isRight() ? new CustomerIsRegistered() : new CustomerIsNotAuthenticated());
    });
  }
}
