import { Bloc } from '../../core/bloc/bloc';
import { usualFailureText } from '../../core/error/failure_texts';
import type { SignupModel } from './signup_model';
import type { PurchaseRequestMap } from './signup_repository';
import type { SignupUsecase } from './signup_usecase';

export abstract class SignupEvent {}
export class GetSignupEvent extends SignupEvent {
  /** The purchase request map; sign-up changes it in place, and the screens read the changes. */
  constructor(readonly request: PurchaseRequestMap) {
    super();
  }
}

export abstract class SignupState {}
export class SignupInitial extends SignupState {}
export class SignupLoading extends SignupState {}
export class SignupLoaded extends SignupState {
  constructor(readonly signupModel: SignupModel) {
    super();
  }
}
export class ErrorLoadingSignup extends SignupState {
  constructor(readonly message: string) {
    super();
  }
}

/** The pause before the sign-up request goes out. */
export const SIGNUP_DELAY_MS = 1000;

/** The customer sign-up that starts a purchase, renewal or reactivation. */
export class SignupBloc extends Bloc<SignupEvent, SignupState> {
  constructor(private readonly signupUsecase: SignupUsecase) {
    super(new SignupInitial());
    this.on(GetSignupEvent, async (event, emit) => {
      emit(new SignupLoading());
      await new Promise((resolve) => setTimeout(resolve, SIGNUP_DELAY_MS));
      const result = await this.signupUsecase.call(event.request);
      result.caseOf({
        Left: (failure) => emit(new ErrorLoadingSignup(usualFailureText(failure))),
        Right: (model) => emit(new SignupLoaded(model)),
      });
    });
  }
}
