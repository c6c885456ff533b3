/*
 * Looks up the asset of one code by passing it unchanged to the repository. An absent asset is a
 * Right holding null, while a Left means that the read itself failed, so callers must tell the two
 * apart.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { UseCase } from '../../core/usecases/usecase';
import type { PaymentAssetEntity } from './payment_asset_entity';
import type { PaymentProviderZantoRepository } from './payment_provider_zanto_repository';

/** The display name and icon of one provider or option code, or nothing. */
export class PaymentProviderAssetZantoUsecase extends UseCase<PaymentAssetEntity | null, string> {
  constructor(private readonly repository: PaymentProviderZantoRepository) {
    super();
  }

  call(code: string): Promise<Either<Failure, PaymentAssetEntity | null>> {
    return this.repository.getPaymentProviderAssetData(code);
  }
}
