import { tr } from '../../core/locale/tr';
import { Cubit } from '../../core/bloc/bloc';
import { NoParams } from '../../core/usecases/usecase';
import type { GetAuthZantoUsecase } from './get_auth_zanto_usecase';

// The splash screens' own family; namesakes of the AuthStatusBloc states, but other types.
export abstract class AuthZantoState {}
export class AuthStatusInitial extends AuthZantoState {}
export class LoadingAuthStatus extends AuthZantoState {}
export class CustomerIsAuthenticated extends AuthZantoState {}
export class CustomerIsNotAuthenticated extends AuthZantoState {}
export class ErrorFetchingAuthStatus extends AuthZantoState {
  constructor(readonly message: string) {
    super();
  }
}

/** How long the splash screen shows before the sign-in status is read. */
export const SPLASH_WAIT_MS = 3000;

/** The check both splash screens run before choosing the first route. */
export class AuthZantoCubit extends Cubit<AuthZantoState> {
  constructor(private readonly getAuthZantoUsecase: GetAuthZantoUsecase) {
    super(new AuthStatusInitial());
  }

  /**
   * Whether the check is going to find a customer signed in, as the stored
   * state says now (null when it cannot be read); it stores nothing, so the
   * check itself still runs after the wait. The splash uses it to fetch the
   * code of the screen that follows while it waits.
   */
  async expectedAuthStatus(): Promise<boolean | null> {
    const result = await this.getAuthZantoUsecase.peek();
    return result.caseOf<boolean | null>({ Left: () => null, Right: (signedIn) => signedIn });
  }

  async getAuthStatus(): Promise<void> {
    this.emit(new LoadingAuthStatus());
    await new Promise((resolve) => setTimeout(resolve, SPLASH_WAIT_MS));
    const result = await this.getAuthZantoUsecase.call(new NoParams());
    if (this.isClosed) return;
    result.caseOf({
      Left: (failure) =>
        this.emit(
          new ErrorFetchingAuthStatus(
            failure.kind === 'LocalDBFailure'
              ? tr('app_messages.network_error_is_device_online')
              : tr('app_messages.something_went_wrong_excl_try_after_sometime'),
          ),
        ),
      Right: (authenticated) =>
        this.emit(authenticated ? new CustomerIsAuthenticated() : new CustomerIsNotAuthenticated()),
    });
  }
}
