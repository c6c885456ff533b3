/*
 * Copies each asset's type, name and icon address into a new entity. The order is kept because
 * lookups by code can depend on which matching asset comes last.
 */
import { Mapper } from '../../../core/mapper/mapper';
import { PaymentAssetEntity } from '../../../subscriptions/country_config/payment_asset_entity';
import type { AssetList } from './country_config_model';

/** The configuration's asset list, in order. */
export class PaymentAssetZantoModelToEntityMapper extends Mapper<
  ReadonlyArray<AssetList>,
  PaymentAssetEntity[]
> {
  call(input: ReadonlyArray<AssetList>): PaymentAssetEntity[] {
    return input.map((asset) => new PaymentAssetEntity(asset.assetType, asset.assetName, asset.iconUrl));
  }
}
