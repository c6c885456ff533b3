import type { PurchaseRequestMap } from '../auth/signup_repository';
import type { ProductZantoVariantEntity } from '../catalogue/product_zanto_variant_entity';

/**
 * The argument of the wallet purchase form ("subscribe_form_page") and of the
 * phone check it may hand over to: the chosen plan (absent for a run that
 * starts from an existing subscription) and the run's one request map, which
 * screens hand on and never copy.
 */
export class SubscribeFormPageArguments {
  constructor(
    readonly variant: ProductZantoVariantEntity | null,
    readonly requestMap: PurchaseRequestMap,
  ) {}
}
