import { Left, Right, type Either } from 'purify-ts';
import { LocalDBException } from '../../../core/error/exceptions';
import { type Failure, LocalDBFailure } from '../../../core/error/failures';
import { printLog } from '../../../core/util/print_log';
import type { GetPaymentProviderParams } from '../../../subscriptions/country_config/get_payment_provider_params';
import type { PaymentAssetEntity } from '../../../subscriptions/country_config/payment_asset_entity';
import type { PaymentProviderPlanEntity } from '../../../subscriptions/country_config/payment_provider_plan_entity';
import { PaymentProviderZantoRepository } from '../../../subscriptions/country_config/payment_provider_zanto_repository';
import type { CountryConfigZantoLocalDataSource } from './country_config_zanto_local_data_source';
import type { CountryConfigZantoRemoteDataSource } from './country_config_zanto_remote_data_source';
import type { PaymentAssetZantoModelToEntityMapper } from './payment_asset_zanto_model_to_entity_mapper';
import type { PaymentProviderZantoModelToEntityMapper } from './payment_provider_zanto_model_to_entity_mapper';

/** Provider and asset codes the reads treat specially. */
export const PaymentProviderCodes = {
  /** The wallet firm: never offered in the monthly list; its asset also serves "QUIRO_NEW". */
  quiro: 'QUIRO',
  /** The wallet firm's code the monthly list offers, first. */
  quiroNew: 'QUIRO_NEW',
  /** The card and wallet gateway. */
  sslc: 'SSLC',
  /** The asset (and option) of card payments through the gateway. */
  sslcCard: 'SSLC_CARD',
  /** The only frequency of the monthly list. */
  monthly: 'MONTHLY',
} as const;

const C = PaymentProviderCodes;

/**
 * The ways to pay, from the payment provider plans of the cached country
 * configuration. When the cache holds no plans, the configuration is fetched
 * and saved once per call and read again. Every error (a failed fetch or
 * save, an unreadable box or configuration, a plan or asset that is not
 * there) becomes `LocalDBFailure`, offline included. The entities are built
 * anew for each call, so setting names and icons on them touches nothing
 * another caller holds.
 */
export class PaymentProviderZantoRepositoryImpl extends PaymentProviderZantoRepository {
  constructor(
    private readonly local: CountryConfigZantoLocalDataSource,
    private readonly planMapper: PaymentProviderZantoModelToEntityMapper,
    private readonly assetMapper: PaymentAssetZantoModelToEntityMapper,
    private readonly remote: CountryConfigZantoRemoteDataSource,
  ) {
    super();
  }

  getMonthlyPaymentProviderData(): Promise<Either<Failure, PaymentProviderPlanEntity[]>> {
    return this.guarded(async () => {
      const monthly = (await this.cachedPlans()).filter(
        (plan) => plan.frequency === C.monthly && plan.paymentProvider !== C.quiro,
      );
      // The wallet goes first; the rest keep the configuration's order. Without
      // a wallet plan the other monthly plans are still offered, so a customer
      // can pay by card while the wallet is not configured.
      const walletAt = monthly.findIndex((plan) => plan.paymentProvider === C.quiroNew);
      if (walletAt > 0) monthly.unshift(...monthly.splice(walletAt, 1));
      if (monthly.length === 0) throw new LocalDBException();

      // One lookup after the other, each reading the asset list afresh.
      for (const plan of monthly) {
        const asset = await this.getAsset(plan.paymentProvider ?? '');
        if (asset) {
          plan.assetName = asset.assetName;
          plan.iconUrl = asset.iconUrl;
        }
      }
      return monthly;
    });
  }

  getPaymentProviderDataById(
    params: GetPaymentProviderParams,
  ): Promise<Either<Failure, PaymentProviderPlanEntity[]>> {
    return this.guarded(async () => {
      const plan = (await this.cachedPlans()).find(
        (candidate) => candidate.paymentProviderPlanId === params.paymentProviderPlanId,
      );
      if (!plan) throw new LocalDBException();

      const options = plan.paymentProviderOptions;
      if (options && params.paymentProviderOptionId !== 0) {
        const chosen = options.filter((option) => option.id === params.paymentProviderOptionId);
        options.splice(0, options.length, ...chosen);
      }

      const assets = this.assetMapper.call(await this.local.getPaymentAssetFromLocal());
      if (options && options.length > 0) {
        for (const option of options) {
          const asset = firstOfType(assets, option.paymentProviderOption);
          option.assetName = asset.assetName;
          option.iconUrl = asset.iconUrl;
        }
      } else {
        // The gateway's own icon is the card's; the wallet's second code gets no
        // fallback here, unlike in the monthly list.
        const code = plan.paymentProvider === C.sslc ? C.sslcCard : plan.paymentProvider;
        const asset = firstOfType(assets, code);
        plan.assetName = asset.assetName;
        plan.iconUrl = asset.iconUrl;
      }
      return [plan];
    });
  }

  getPaymentProviderAssetData(code: string): Promise<Either<Failure, PaymentAssetEntity | null>> {
    return this.guarded(() => this.getAsset(code));
  }

  /**
   * The last asset of the list that serves `code`: its own, or for "SSLC" the
   * card's, or for "QUIRO_NEW" the wallet's first code. Nothing when none does
   * or the list is empty; read errors pass.
   */
  async getAsset(code: string): Promise<PaymentAssetEntity | null> {
    const assets = await this.local.getPaymentAssetFromLocal();
    if (assets.length === 0) return null;
    let found: PaymentAssetEntity | null = null;
    for (const asset of this.assetMapper.call(assets)) {
      const type = asset.assetType;
      if (
        type === code ||
        (type === C.sslcCard && code === C.sslc) ||
        (type === C.quiro && code === C.quiroNew)
      ) {
        found = asset;
      }
    }
    return found;
  }

  /** The cached plans as entities; fetched and saved once when none are cached. */
  private async cachedPlans(): Promise<PaymentProviderPlanEntity[]> {
    let plans = await this.local.getPaymentProviderPlanDataCached();
    if (plans.length === 0) {
      await this.local.saveCountryConfigData(await this.remote.getCountryConfigDetails());
      plans = await this.local.getPaymentProviderPlanDataCached();
    }
    if (plans.length === 0) throw new LocalDBException();
    return this.planMapper.call(plans);
  }

  private async guarded<T>(read: () => Promise<T>): Promise<Either<Failure, T>> {
    try {
      return Right(await read());
    } catch (error) {
      printLog(`payment providers: ${String(error)}`);
      return Left(new LocalDBFailure());
    }
  }
}

/** The first asset of exactly that type; raises when there is none. */
function firstOfType(assets: ReadonlyArray<PaymentAssetEntity>, type: string | null): PaymentAssetEntity {
  const asset = type === null ? undefined : assets.find((candidate) => candidate.assetType === type);
  if (!asset) throw new LocalDBException();
  return asset;
}
