import type { Either } from 'purify-ts';
import { Cubit } from '../../core/bloc/bloc';
import type { Failure } from '../../core/error/failures';
import { NoParams } from '../../core/usecases/usecase';
import type { GetPaymentProviderParams } from './get_payment_provider_params';
import type { PaymentAssetEntity } from './payment_asset_entity';
import type { PaymentProviderAssetZantoUsecase } from './payment_provider_asset_zanto_usecase';
import type { PaymentProviderByIdZantoUsecase } from './payment_provider_by_id_zanto_usecase';
import type { PaymentProviderPlanEntity } from './payment_provider_plan_entity';
import type { PaymentProviderZantoUsecase } from './payment_provider_zanto_usecase';

export abstract class PaymentProviderState {}

export class PaymentProviderInitial extends PaymentProviderState {}

/**
 * The ways to pay. The list is frozen: a screen that shows fewer plans
 * filters a copy, so every screen holding this state sees the same plans.
 * Two loaded states are equal when their lists are.
 */
export class PaymentProviderLoaded extends PaymentProviderState {
  readonly paymentProviderList: ReadonlyArray<PaymentProviderPlanEntity>;

  constructor(paymentProviderList: ReadonlyArray<PaymentProviderPlanEntity>) {
    super();
    this.paymentProviderList = Object.freeze([...paymentProviderList]);
  }
}

/** The plans could not be read; the screen decides what to show. */
export class PaymentProviderError extends PaymentProviderState {}

/** The asset of a code, or nothing when the asset list has none for it. */
export class PaymentProviderAssetLoaded extends PaymentProviderState {
  constructor(readonly paymentAsset: PaymentAssetEntity | null) {
    super();
  }
}

export class PaymentProviderAssetError extends PaymentProviderState {}

/**
 * The ways to pay for one screen. No loading state is emitted; every kind of
 * failure becomes the one error state of the read. Reads are not queued: the
 * one that finishes last decides the state, and a result that arrives after
 * the screen closed is dropped.
 */
export class PaymentProviderCubit extends Cubit<PaymentProviderState> {
  constructor(
    private readonly paymentProviderZantoUsecase: PaymentProviderZantoUsecase,
    private readonly paymentProviderByIdZantoUsecase: PaymentProviderByIdZantoUsecase,
    private readonly paymentProviderAssetZantoUsecase: PaymentProviderAssetZantoUsecase,
  ) {
    super(new PaymentProviderInitial());
  }

  /** Without `params` the monthly list, with them the one plan of that id. */
  async getPaymentProviders({ params }: { params?: GetPaymentProviderParams } = {}): Promise<void> {
    await this.run(
      () =>
        params === undefined
          ? this.paymentProviderZantoUsecase.call(new NoParams())
          : this.paymentProviderByIdZantoUsecase.call(params),
      (plans) => new PaymentProviderLoaded(plans),
      () => new PaymentProviderError(),
    );
  }

  async getPaymentProviderAsset(code: string): Promise<void> {
    await this.run(
      () => this.paymentProviderAssetZantoUsecase.call(code),
      (asset) => new PaymentProviderAssetLoaded(asset),
      () => new PaymentProviderAssetError(),
    );
  }

  private async run<T>(
    request: () => Promise<Either<Failure, T>>,
    loaded: (value: T) => PaymentProviderState,
    failed: () => PaymentProviderState,
  ): Promise<void> {
    let result: Either<Failure, T>;
    try {
      result = await request();
    } catch {
      // A use case is not supposed to raise; the screen still gets an answer.
      this.emit(failed());
      return;
    }
    this.emit(result.caseOf({ Left: failed, Right: loaded }));
  }
}
