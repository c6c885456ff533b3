import type { Either } from 'purify-ts';
import { Cubit } from '../../core/bloc/bloc';
import { asAnyFailure, type Failure } from '../../core/error/failures';
import type { ConsentMap } from './add_consent_zanto_repository';
import { AddConsentParams, type AddConsentZantoUsecase } from './add_consent_zanto_usecase';
import { type GetRequestOtpZantoUsecase, RequestOtpParams } from './get_request_otp_zanto_usecase';
import type { OtpResponseEntity } from './otp_response_entity';
import { VerifyAccountParams, type VerifyAccountZantoUsecase } from './verify_account_zanto_usecase';
import { tr } from '../../core/locale/tr';

export abstract class RequestOtpZantoState {}

export class RequestOtpInitial extends RequestOtpZantoState {}
export class RequestOtpLoading extends RequestOtpZantoState {}
export class RequestOtpLoaded extends RequestOtpZantoState {
  constructor(
    readonly otpResponse: OtpResponseEntity,
    readonly requestType: string,
  ) {
    super();
  }
}
/** HTTP 429: the entity's `retryAfterSeconds` tells how long to wait. */
export class TooManyTimesOtpRequest extends RequestOtpZantoState {
  constructor(readonly otpResponse: OtpResponseEntity) {
    super();
  }
}
export class NetworkErrorRequestingOtp extends RequestOtpZantoState {}
export class ErrorRequestingOtp extends RequestOtpZantoState {
  constructor(readonly errorMessage: string) {
    super();
  }
}
export class VerifyAccountLoaded extends RequestOtpZantoState {
  /** {"user_type": the account kind}. */
  constructor(readonly result: Readonly<{ user_type: string }>) {
    super();
  }
}
export class ErrorVerifyingLoginOtp extends RequestOtpZantoState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

export const RequestOtpTexts = {
  get serverErrorAsk() {
    return tr('app_messages.server_error_try_after_sometime_q');
  },
  get serverErrorDot() {
    return tr('app_messages.server_error_try_after_sometime_point');
  },
  get serverError() {
    return tr('app_messages.server_error_try_after_sometime');
  },
  get somethingWentWrong() {
    return tr('app_messages.something_went_wrong_try_again_later_excl');
  },
  /** A marker, not a text: the wallet sign-in shows its no-internet dialog for it. */
  noInternet: 'No_Internet',
} as const;

export interface RequestOtpOptions {
  /** "sms" (the default) or "call" for a voice call. */
  readonly requestType?: string;
  /** A resend from code entry: no consent goes with it. */
  readonly otpResentRequest?: boolean;
}

/**
 * Code request and account verification, shared by the sign-in screens of
 * both editions, the phone check and the purchase pages.
 */
export class RequestOtpZantoCubit extends Cubit<RequestOtpZantoState> {
  /**
   * A consent whose recording failed while its code was sent. The person goes
   * on to code entry; the consent is sent again on its own before the code is
   * checked (a look-up signs nobody in and does not wait for it), so no second
   * code is needed for it.
   */
  private pendingConsent: ConsentMap | null = null;

  constructor(
    private readonly getRequestOtpZantoUsecase: GetRequestOtpZantoUsecase,
    private readonly addConsentZantoUsecase: AddConsentZantoUsecase,
    private readonly verifyAccountZantoUsecase: VerifyAccountZantoUsecase,
  ) {
    super(new RequestOtpInitial());
  }

  /** True while a consent waits to be sent again. */
  get hasPendingConsent(): boolean {
    return this.pendingConsent !== null;
  }

  async getRequestOtpData(
    msisdn: string,
    consent: ConsentMap | null,
    { requestType = 'sms', otpResentRequest = false }: RequestOtpOptions = {},
  ): Promise<void> {
    this.emit(new RequestOtpLoading());
    const otp = await this.getRequestOtpZantoUsecase.call(new RequestOtpParams(msisdn, requestType));
    let consentFailure: Failure | null = null;
    if (!otpResentRequest) {
      // A new sign-in's consent replaces one still waiting from an earlier attempt.
      this.pendingConsent = null;
      consentFailure = await this.recordConsent(consent ?? {});
    }
    if (this.isClosed) return;
    const codeSent = otp.caseOf({ Left: () => false, Right: (e) => e.httpCode === 200 && e.status === 200 });
    if (consentFailure && codeSent) {
      // The code is on its way: go on to code entry and keep the consent for later.
      this.pendingConsent = consent ?? {};
    } else if (consentFailure) {
      this.emit(consentFailureState(consentFailure));
      return;
    }
    this.emit(codeRequestState(otp, requestType));
  }

  async getVerifyAccount(
    msisdn: string,
    verify: boolean,
    { otp = null }: { otp?: string | null } = {},
  ): Promise<void> {
    this.emit(new RequestOtpLoading());
    if (!/^\d+$/.test(msisdn)) {
      this.emit(new ErrorVerifyingLoginOtp(RequestOtpTexts.somethingWentWrong));
      return;
    }
    if (verify && this.pendingConsent) {
      const consentFailure = await this.recordConsent(this.pendingConsent);
      if (this.isClosed) return;
      if (consentFailure) {
        // Signing in needs the consent on record; the code stays valid for the next try.
        this.emit(consentFailureState(consentFailure));
        return;
      }
      this.pendingConsent = null;
    }
    const result = await this.verifyAccountZantoUsecase.call(
      new VerifyAccountParams(Number.parseInt(msisdn, 10), verify, otp),
    );
    if (this.isClosed) return;
    this.emit(
      result.caseOf<RequestOtpZantoState>({
        Left: verificationFailureState,
        Right: (accountKind) => new VerifyAccountLoaded({ user_type: accountKind }),
      }),
    );
  }

  resetCubitState(): void {
    this.emit(new RequestOtpInitial());
  }

  /** Sends the consent; null when it is on record (a "result" of false counts as recorded). */
  private async recordConsent(consent: ConsentMap): Promise<Failure | null> {
    const result = await this.addConsentZantoUsecase.call(new AddConsentParams(consent));
    return result.caseOf({ Left: (failure) => failure, Right: () => null });
  }
}

function consentFailureState(failure: Failure): RequestOtpZantoState {
  const known = asAnyFailure(failure);
  switch (known.kind) {
    case 'NetworkFailure':
      return new NetworkErrorRequestingOtp();
    case 'ServerFailure':
      return new ErrorRequestingOtp(RequestOtpTexts.serverErrorAsk);
    case 'APIServiceFailure':
      return new ErrorRequestingOtp(known.message);
    default:
      return new ErrorRequestingOtp(RequestOtpTexts.somethingWentWrong);
  }
}

function codeRequestState(
  result: Either<Failure, OtpResponseEntity>,
  requestType: string,
): RequestOtpZantoState {
  return result.caseOf<RequestOtpZantoState>({
    Left: (failure) => {
      switch (asAnyFailure(failure).kind) {
        case 'NetworkFailure':
          return new NetworkErrorRequestingOtp();
        case 'ServerFailure':
          return new ErrorRequestingOtp(RequestOtpTexts.serverErrorAsk);
        default:
          return new ErrorRequestingOtp(RequestOtpTexts.somethingWentWrong);
      }
    },
    Right: (entity) => {
      if (entity.httpCode === 429) return new TooManyTimesOtpRequest(entity);
      if (entity.httpCode === 200 && entity.status === 200) return new RequestOtpLoaded(entity, requestType);
      if (entity.httpCode === 400 && entity.status === 400) {
        return new ErrorRequestingOtp(RequestOtpTexts.somethingWentWrong);
      }
      return new ErrorRequestingOtp(RequestOtpTexts.serverErrorDot);
    },
  });
}

function verificationFailureState(failure: Failure): RequestOtpZantoState {
  const known = asAnyFailure(failure);
  switch (known.kind) {
    case 'NetworkFailure':
      return new ErrorRequestingOtp(RequestOtpTexts.noInternet);
    case 'ServerFailure':
      return new ErrorRequestingOtp(RequestOtpTexts.serverError);
    case 'APIServiceFailure':
      return new ErrorVerifyingLoginOtp(known.message);
    default:
      return new ErrorVerifyingLoginOtp(RequestOtpTexts.somethingWentWrong);
  }
}
