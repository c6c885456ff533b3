import { Equatable } from '../../core/bloc/value_equality';

/** The fields of a `ProviderOptionEntity`, each optional. */
export interface ProviderOptionEntityFields {
  readonly id?: number | null;
  readonly paymentProviderOption?: string | null;
  readonly assetName?: string | null;
  readonly iconUrl?: string | null;
}

/**
 * One option of a way to pay, for example a wallet reached through the card
 * gateway ("SSLC_NAGAD"). The display name and icon come from the
 * configuration's asset list and are set after the option is built.
 */
export class ProviderOptionEntity extends Equatable {
  readonly id: number | null;
  /** The option code ("SSLC_CARD", "SSLC_NAGAD", "SSLC_ROCKET", ...). */
  readonly paymentProviderOption: string | null;
  assetName: string | null;
  iconUrl: string | null;

  constructor(fields: ProviderOptionEntityFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.paymentProviderOption = fields.paymentProviderOption ?? null;
    this.assetName = fields.assetName ?? null;
    this.iconUrl = fields.iconUrl ?? null;
  }

  props(): ReadonlyArray<unknown> {
    return [this.id, this.paymentProviderOption, this.assetName, this.iconUrl];
  }
}

/** The fields of a `PaymentProviderPlanEntity` given when it is built. */
export interface PaymentProviderPlanEntityFields {
  readonly paymentProviderPlanId?: number | null;
  readonly paymentProviderId?: number | null;
  readonly frequency?: string | null;
  readonly paymentType?: string | null;
  readonly duration?: number | null;
  readonly durationType?: string | null;
  readonly cycleType?: string | null;
  readonly paymentProviderOptions?: ProviderOptionEntity[] | null;
}

/**
 * One way to pay: a payment provider plan of the country configuration with
 * the display name and icon of its provider. A plan built from a provider code
 * alone serves to look up that code's display text.
 */
export class PaymentProviderPlanEntity extends Equatable {
  /** The id a purchase request names ("paymentProviderPlanId"). */
  readonly paymentProviderPlanId: number | null;
  readonly paymentProviderId: number | null;
  /** The provider code ("QUIRO_NEW", "SSLC", ...). */
  readonly paymentProvider: string | null;
  /** The provider's display name from the asset list; absent until an asset is found. */
  assetName: string | null = null;
  /** For example "MONTHLY". */
  readonly frequency: string | null;
  readonly paymentType: string | null;
  readonly duration: number | null;
  readonly durationType: string | null;
  /** The provider's icon address from the asset list; absent until an asset is found. */
  iconUrl: string | null = null;
  readonly cycleType: string | null;
  /** The plan's options in configuration order; a read by option id keeps only the chosen one. */
  readonly paymentProviderOptions: ProviderOptionEntity[] | null;

  constructor(paymentProvider: string | null, fields: PaymentProviderPlanEntityFields = {}) {
    super();
    this.paymentProviderPlanId = fields.paymentProviderPlanId ?? null;
    this.paymentProviderId = fields.paymentProviderId ?? null;
    this.paymentProvider = paymentProvider;
    this.frequency = fields.frequency ?? null;
    this.paymentType = fields.paymentType ?? null;
    this.duration = fields.duration ?? null;
    this.durationType = fields.durationType ?? null;
    this.cycleType = fields.cycleType ?? null;
    this.paymentProviderOptions = fields.paymentProviderOptions ?? null;
  }

  props(): ReadonlyArray<unknown> {
    return [
      this.paymentProviderPlanId,
      this.paymentProviderId,
      this.paymentProvider,
      this.assetName,
      this.frequency,
      this.paymentType,
      this.duration,
      this.durationType,
      this.iconUrl,
      this.cycleType,
      this.paymentProviderOptions,
    ];
  }
}
