/*
 * Receives redemption events, calls the matching use case where one is needed, and emits states
 * for the screen to draw. Events that only carry messages or chosen receipts are turned into
 * states at once, while the request and the eligibility check wait for an `Either` and fold it
 * into one result state. Failures pass through a single function that picks a translated text, so
 * states carry strings rather than failure objects. The handler keeps no data of its own between
 * events; what a screen needs has to travel in the event and the resulting state.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { asAnyFailure, type Failure } from '../../../core/error/failures';
import { NoParams } from '../../../core/usecases/usecase';
import type { DiscountCouponEntity } from '../../../subscriptions/health_facilities/discount_code';
import type { HPRedemptionResponseArguments, HpRedemptionRequestMap } from '../domain/hp_redemption_request';
import type {
  CheckCustomerEligibilityForRedUsecase,
  CreateHpRedemptionRequestUsecase,
} from '../domain/hp_redemption_repository';
import { tr } from '../../../core/locale/tr';

/**
 * The base has no members, and TypeScript compares classes by shape, so the type alone does not
 * tell events apart. The handler uses `instanceof`, which means a new event needs its own branch
 * there; without one it produces no state.
 */
export abstract class HpRedemptionEvent {}
export class NoWalletAndAttachmentEvent extends HpRedemptionEvent {
  constructor(readonly message: string) {
    super();
  }
}
export class WalletMissmatchValidationEvent extends HpRedemptionEvent {
  readonly message = '';
}
export class UploadedFileValidationEvent extends HpRedemptionEvent {
  constructor(readonly message: string) {
    super();
  }
}
export class UpdateSelectedFileList extends HpRedemptionEvent {
  /** `shownNames`: the names the customer knows the receipts by, one per file; the upload names without. */
  constructor(
    readonly fileNames: ReadonlyArray<string>,
    readonly filesByteData: ReadonlyArray<Uint8Array>,
    readonly shownNames: ReadonlyArray<string> = fileNames,
  ) {
    super();
  }
}
export class CreateHpRedemptionRequest extends HpRedemptionEvent {
  constructor(readonly requestMap: HpRedemptionRequestMap) {
    super();
  }
}
export class CheckHPRedemptionEligibilityEvent extends HpRedemptionEvent {}

/**
 * As with the events, the base is empty and the subclasses without fields look alike to the
 * compiler. Consumers have to tell states apart by class at run time.
 */
export abstract class HpRedemptionState {}
export class HpRedemptionInitial extends HpRedemptionState {}
export class MessagesLoadingBelowSubmitButton extends HpRedemptionState {}
export class MessagesLoadedBelowSubmitButton extends HpRedemptionState {
  constructor(readonly message: string) {
    super();
  }
}
export class MessagesLoadingBelowQuiroWallet extends HpRedemptionState {}
export class MessagesLoadedBelowQuiroWallet extends HpRedemptionState {
  readonly message = '';
}
export class MessagesLoadingBelowAddReceiptsButton extends HpRedemptionState {}
export class MessagesLoadedBelowAddReceiptsButton extends HpRedemptionState {
  constructor(readonly message: string) {
    super();
  }
}
export class SelectedFileListLoading extends HpRedemptionState {}
export class SelectedFileListLoaded extends HpRedemptionState {
  /** `shownNames` as for `UpdateSelectedFileList`. */
  constructor(
    readonly fileNames: ReadonlyArray<string>,
    readonly filesByteData: ReadonlyArray<Uint8Array>,
    readonly shownNames: ReadonlyArray<string> = fileNames,
  ) {
    super();
  }
}
export class CreateHpRedemptionRequestLoading extends HpRedemptionState {}
export class CreateHpRedemptionRequestLoaded extends HpRedemptionState {
  constructor(readonly args: HPRedemptionResponseArguments) {
    super();
  }
}
export class ErrorCreateHpRedemptionRequest extends HpRedemptionState {
  constructor(readonly message: string) {
    super();
  }
}
export class CheckHPRedemptionEligibilityLoading extends HpRedemptionState {}
export class CheckHPRedemptionEligibilityLoaded extends HpRedemptionState {
  constructor(readonly coupon: DiscountCouponEntity) {
    super();
  }
}
export class CheckHPRedemptionEligibilityError extends HpRedemptionState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * These are getters so that `tr` runs at each read and not once when the module loads. Turning
 * them into plain properties would freeze the texts at whatever `tr` returned at import time.
 */
export const RedemptionFailureTexts = {
  get server() {
    return tr('app_messages.server_error_try_again_later');
  },
  get localDb() {
    return tr('app_messages.unable_to_complete_request');
  },
  get timeout() {
    return tr('app_messages.taking_longer_than_expected');
  },
  get unexpected() {
    return tr('app_messages.unexpected_error');
  },
} as const;

/** The screen text of a failure, by its exact kind. */
export function redemptionFailureText(failure: Failure): string {
  // A kind without a case takes the default: `NetworkFailure` and `UnhandledFailure` both give the
  // unexpected-error text. A newly added kind does the same until it gets a case here.
  switch (asAnyFailure(failure).kind) {
    case 'ServerFailure':
      return RedemptionFailureTexts.server;
    case 'LocalDBFailure':
      return RedemptionFailureTexts.localDb;
    case 'TimeoutFailure':
      return RedemptionFailureTexts.timeout;
    default:
      return RedemptionFailureTexts.unexpected;
  }
}

/**
 * The one state holder of redemption: the eligibility check, the request,
 * and the channel through which the receipt components pass their messages
 * and the chosen receipts. Every event emits its loading state first, so the
 * same message sent twice is drawn twice.
 */
export class HpRedemptionBloc extends Bloc<HpRedemptionEvent, HpRedemptionState> {
  protected override readonly emitsEqualStates = true;

  constructor(
    private readonly createRequest: CreateHpRedemptionRequestUsecase,
    private readonly checkEligibility: CheckCustomerEligibilityForRedUsecase,
  ) {
    super(new HpRedemptionInitial());
    // Registered once on the base class, so all events run through this chain, and at most one
    // branch applies to each.
    this.on(HpRedemptionEvent, async (event, emit) => {
      if (event instanceof NoWalletAndAttachmentEvent) {
        emit(new MessagesLoadingBelowSubmitButton());
        // There is no await between the two emits, so no other code can run between them except
        // what the emits themselves trigger.
        emit(new MessagesLoadedBelowSubmitButton(event.message));
      } else if (event instanceof WalletMissmatchValidationEvent) {
        emit(new MessagesLoadingBelowQuiroWallet());
        emit(new MessagesLoadedBelowQuiroWallet());
      } else if (event instanceof UploadedFileValidationEvent) {
        emit(new MessagesLoadingBelowAddReceiptsButton());
        emit(new MessagesLoadedBelowAddReceiptsButton(event.message));
      } else if (event instanceof UpdateSelectedFileList) {
        emit(new SelectedFileListLoading());
        // The lists are passed on as they are, without copying, so the state shares its arrays
        // with the event. Code that changes the selection should build new lists, as
        // `withoutReceipt` does, and not alter these in place.
        emit(new SelectedFileListLoaded(event.fileNames, event.filesByteData, event.shownNames));
      } else if (event instanceof CreateHpRedemptionRequest) {
        emit(new CreateHpRedemptionRequestLoading());
        // The loading state goes out before this await, so the screen can show progress while the
        // call is pending. Failures are expected as a `Left`; nothing here catches a rejected
        // promise, so the use case has to resolve in either case.
        const result = await this.createRequest.call(event.requestMap);
        emit(
          result.caseOf<HpRedemptionState>({
            // The failure is reduced to its text here, so the error state no longer tells which
            // kind it was.
            Left: (failure) => new ErrorCreateHpRedemptionRequest(redemptionFailureText(failure)),
            Right: (args) => new CreateHpRedemptionRequestLoaded(args),
          }),
        );
      } else if (event instanceof CheckHPRedemptionEligibilityEvent) {
        emit(new CheckHPRedemptionEligibilityLoading());
        const result = await this.checkEligibility.call(new NoParams());
        emit(
          result.caseOf<HpRedemptionState>({
            // Uses the same text mapping as the request, so a timeout reads the same in both
            // flows, but the state class differs and lets a screen tell which call failed.
            Left: (failure) => new CheckHPRedemptionEligibilityError(redemptionFailureText(failure)),
            Right: (coupon) => new CheckHPRedemptionEligibilityLoaded(coupon),
          }),
        );
      }
    });
  }
}
