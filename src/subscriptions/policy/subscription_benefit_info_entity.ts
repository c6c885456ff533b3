import type { ProductVariantBenefitsEntity } from '../catalogue/product_variant_benefits_entity';
import type { DependentsItemEntity } from './dependents_item_entity';

/** The benefits in use under one subscription and the family members attached to it. */
export class SubscriptionBenefitInfoEntity {
  constructor(
    /** The cover benefit's message. */
    readonly message: string | null,
    /** Lines with a name or a price, by their group's display order (compared as text). */
    readonly benefits: ReadonlyArray<ProductVariantBenefitsEntity>,
    readonly dependents: ReadonlyArray<DependentsItemEntity>,
  ) {}
}
