import { HomeComponentSlot } from '../../../core/home/home_slots';
import type { ProductVariantBenefitsEntity } from '../../../subscriptions/catalogue/product_variant_benefits_entity';

/** What a screen hands the row of one benefit of a plan. */
export interface BenefitTitleDescriptionProps {
  readonly benefit: ProductVariantBenefitsEntity;
  /** The benefit opens a new group: its group name shows above it. */
  readonly isGroupTitle: boolean;
  readonly backgroundColor: string;
  /** Design units on either side. */
  readonly sideMargin: number;
}

/** The row of one benefit, with its group title and its toggled description, which other screens place. */
export abstract class BenefitTitleDescriptionSlot extends HomeComponentSlot<BenefitTitleDescriptionProps> {}
