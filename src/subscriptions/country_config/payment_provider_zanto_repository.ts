import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import type { GetPaymentProviderParams } from './get_payment_provider_params';
import type { PaymentAssetEntity } from './payment_asset_entity';
import type { PaymentProviderPlanEntity } from './payment_provider_plan_entity';

/**
 * The ways to pay, read from the cached country configuration (fetched once
 * when nothing is cached). Every failure is `LocalDBFailure`.
 */
export abstract class PaymentProviderZantoRepository {
  /** The monthly plans the payment option screen offers, the wallet's "QUIRO_NEW" first, each with its asset. */
  abstract getMonthlyPaymentProviderData(): Promise<Either<Failure, PaymentProviderPlanEntity[]>>;
  /** A list holding exactly the plan of that id, with the chosen option (or all of them for 0) and assets. */
  abstract getPaymentProviderDataById(
    params: GetPaymentProviderParams,
  ): Promise<Either<Failure, PaymentProviderPlanEntity[]>>;
  /** The asset of a provider code; absent (not a failure) when the asset list has none. */
  abstract getPaymentProviderAssetData(code: string): Promise<Either<Failure, PaymentAssetEntity | null>>;
}
