import { Equatable } from '../../core/bloc/value_equality';

/** One entry of the configuration's asset list: the display name and icon of a provider or option code. */
export class PaymentAssetEntity extends Equatable {
  constructor(
    /** The provider or option code the asset belongs to ("QUIRO", "SSLC_CARD", ...). */
    readonly assetType: string | null = null,
    readonly assetName: string | null = null,
    readonly iconUrl: string | null = null,
  ) {
    super();
  }

  props(): ReadonlyArray<unknown> {
    return [this.assetType, this.assetName, this.iconUrl];
  }
}
