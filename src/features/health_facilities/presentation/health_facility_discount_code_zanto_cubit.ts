/*
 * Obtains a discount coupon for a facility and reports its use, publishing each step as a state.
 * Both operations go through one private runner, which emits a first state, waits for the use case
 * and turns its Either into a success or error state built by the caller. They share one state, so
 * what one operation emits replaces what the other left there. Failures reach the screen as
 * translated texts, not as error objects.
 */
import type { Either } from 'purify-ts';
import { Cubit } from '../../../core/bloc/bloc';
import { asAnyFailure, type Failure } from '../../../core/error/failures';
import type { DiscountCouponEntity } from '../../../subscriptions/health_facilities/discount_code';
import {
  GenerateCouponParams,
  type GenerateDiscountCodeUsecase,
  type UpdateDiscountCodeUsageUsecase,
} from '../domain/discount_code_repository';
import { tr } from '../../../core/locale/tr';

export abstract class HealthFacilityDiscountCodeZantoState {}

export class HealthFacilityDiscountCodeInitial extends HealthFacilityDiscountCodeZantoState {}

export class HealthFacilityDiscountCodeLoading extends HealthFacilityDiscountCodeZantoState {}

export class GeneratedDicountCodeLoaded extends HealthFacilityDiscountCodeZantoState {
  constructor(readonly discountCouponEntity: DiscountCouponEntity) {
    super();
  }
}

export class ErrorGeneratingDiscountode extends HealthFacilityDiscountCodeZantoState {
  constructor(readonly message: string) {
    super();
  }
}

export class UpdatedDiscountCodeUsageLoaded extends HealthFacilityDiscountCodeZantoState {
  constructor(readonly result: boolean) {
    super();
  }
}

export class ErrorUpdatingDiscountCodeUsage extends HealthFacilityDiscountCodeZantoState {
  constructor(readonly message: string) {
    super();
  }
}

/** The failure texts of both operations; the network and server texts end in a blank. */
export const DiscountCodeFailureTexts = {
  // These are getters so that the translation is looked up at each read; plain properties would
  // fix the texts when the module loads.
  get network() {
    return tr('app_messages.network_error_is_device_online');
  },
  get server() {
    return tr('app_messages.server_error_try_after_sometime_q');
  },
  get other() {
    return tr('app_messages.something_went_wrong_please_try_later_excl');
  },
} as const;

/**
 * Only network and server failures have a text of their own; every other kind falls to the general
 * one.
 */
function failureText(failure: Failure): string {
  switch (asAnyFailure(failure).kind) {
    case 'NetworkFailure':
      return DiscountCodeFailureTexts.network;
    case 'ServerFailure':
      return DiscountCodeFailureTexts.server;
    default:
      return DiscountCodeFailureTexts.other;
  }
}

/** A discount code for one facility, and the report that it was used; one holder per details page. */
export class HealthFacilityDiscountCodeZantoCubit extends Cubit<HealthFacilityDiscountCodeZantoState> {
  constructor(
    private readonly generateUsecase: GenerateDiscountCodeUsecase,
    private readonly updateUsecase: UpdateDiscountCodeUsageUsecase,
  ) {
    super(new HealthFacilityDiscountCodeInitial());
  }

  generateDiscountCode(params: Readonly<Record<string, string | null>>): Promise<void> {
    return this.run(
      new HealthFacilityDiscountCodeLoading(),
      () => this.generateUsecase.call(new GenerateCouponParams(params)),
      (entity) => new GeneratedDicountCodeLoaded(entity),
      (message) => new ErrorGeneratingDiscountode(message),
    );
  }

  /** Passes through the initial state, not the loading one. */
  updateDiscountCodeUsage(params: Readonly<Record<string, string | null>>): Promise<void> {
    // Starting with the initial state removes a loaded coupon from the holder, so a widget that
    // still needs the code must have kept it before calling this.
    return this.run(
      new HealthFacilityDiscountCodeInitial(),
      () => this.updateUsecase.call(new GenerateCouponParams(params)),
      (result) => new UpdatedDiscountCodeUsageLoaded(result),
      (message) => new ErrorUpdatingDiscountCodeUsage(message),
    );
  }

  private async run<T>(
    first: HealthFacilityDiscountCodeZantoState,
    request: () => Promise<Either<Failure, T>>,
    done: (value: T) => HealthFacilityDiscountCodeZantoState,
    failed: (message: string) => HealthFacilityDiscountCodeZantoState,
  ): Promise<void> {
    // Emitted before the first await, so the new state is set by the time the caller gets its
    // promise back.
    this.emit(first);
    let result: Either<Failure, T>;
    try {
      // Called and awaited inside the try, so both a synchronous throw and a rejected promise end
      // in the catch.
      result = await request();
    } catch {
      // A use case is not supposed to raise; the screen still gets an answer.
      this.emit(failed(DiscountCodeFailureTexts.other));
      return;
    }
    // The page may have gone while the request was running; its result is then dropped instead of
    // being emitted on a closed holder.
    if (this.isClosed) return;
    // A Left holding a network failure becomes the caller's error state with the network text. A
    // Right is a success whatever its value: a usage report answering false gives
    // UpdatedDiscountCodeUsageLoaded with false, not an error.
    this.emit(result.caseOf({ Left: (failure) => failed(failureText(failure)), Right: done }));
  }
}
