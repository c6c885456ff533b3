import type { ComponentType } from 'react';
import { pageParts } from '../../../../core/router/page_parts';
import type { ProductVariantBenefitsEntity } from '../../../../subscriptions/catalogue/product_variant_benefits_entity';
import type { PolicyCardWidgetProps } from '../../../../subscriptions/policy/policy_card_widget_props';
import type { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';

/** What the policy details hand the row of one benefit of a plan. */
export interface BenefitRowProps {
  readonly benefit: ProductVariantBenefitsEntity;
  /** The benefit opens a new group: its group name shows above it. */
  readonly isGroupTitle: boolean;
  readonly backgroundColor: string;
  /** Design units on either side. */
  readonly sideMargin: number;
}

/** What the wallet policy details show of other features; their route page hands them in. */
export interface PolicyDetailsParts {
  /** The swiping cards of the customer's subscriptions, display-only here. */
  readonly PolicyCards: ComponentType<PolicyCardWidgetProps>;
  /** The row of one benefit, with its group title and its toggled description. */
  readonly BenefitRow: ComponentType<BenefitRowProps>;
  /** The confirmation that a cancellation was received, shown in the details' place. */
  readonly CancelledConfirmation: ComponentType<{ readonly subscription: PolicyItemSubsZantoEntity }>;
}

const parts = pageParts<PolicyDetailsParts>('The wallet policy details');

export const PolicyDetailsPartsProvider = parts.Provider;
export const usePolicyDetailsParts = parts.useParts;
