import { Cubit } from '../../core/bloc/bloc';
import { asAnyFailure } from '../../core/error/failures';
import { NoParams } from '../../core/usecases/usecase';
import type { RefreshUserDetailsZantoUsecase } from './refresh_user_details_zanto_usecase';
import { tr } from '../../core/locale/tr';

export abstract class RefreshUserDetailsZantoState {}

/** The first state, and the first of every refresh. */
export class RefreshUserDetailsInitial extends RefreshUserDetailsZantoState {}
export class RefreshUserDetailsLoading extends RefreshUserDetailsZantoState {}
export class RefreshUserDetailsLoaded extends RefreshUserDetailsZantoState {}
export class RefreshUserDetailsNoInternetState extends RefreshUserDetailsZantoState {}
export class ErrorRefreshingUserDetails extends RefreshUserDetailsZantoState {
  constructor(readonly message: string) {
    super();
  }
}

export const RefreshUserDetailsTexts = {
  get server() {
    return tr('app_messages.server_error_try_after_sometime_q');
  },
  get other() {
    return tr('app_messages.something_went_wrong_check_internet_active');
  },
} as const;

/** Reloads the stored customer details (the purchase form runs it when it opens). */
export class RefreshUserDetailsZantoCubit extends Cubit<RefreshUserDetailsZantoState> {
  // Every refresh shows its whole sequence again, even after one that ended the same way.
  protected override readonly emitsEqualStates = true;

  constructor(private readonly refreshUserDetailsZantoUsecase: RefreshUserDetailsZantoUsecase) {
    super(new RefreshUserDetailsInitial());
  }

  /** Completes once the states are emitted; a holder closed before the answer emits nothing more. */
  async refreshUserData(): Promise<void> {
    this.emit(new RefreshUserDetailsInitial());
    this.emit(new RefreshUserDetailsLoading());
    const result = await this.refreshUserDetailsZantoUsecase.call(new NoParams());
    if (this.isClosed) return;
    result.caseOf({
      Left: (failure) => {
        const known = asAnyFailure(failure);
        switch (known.kind) {
          case 'NetworkFailure':
            return this.emit(new RefreshUserDetailsNoInternetState());
          case 'ServerFailure':
            return this.emit(new ErrorRefreshingUserDetails(RefreshUserDetailsTexts.server));
          case 'APIServiceFailure':
            return this.emit(new ErrorRefreshingUserDetails(known.message));
          default:
            return this.emit(new ErrorRefreshingUserDetails(RefreshUserDetailsTexts.other));
        }
      },
      Right: () => this.emit(new RefreshUserDetailsLoaded()),
    });
  }
}
