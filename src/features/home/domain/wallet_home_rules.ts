import { unconfirmedPolicyStatusesList } from '../../../core/util/global_variables';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';

/** Only what the catalogue still offers: active products (status 1), each with only its active variants. */
export function filterSupportedProducts(products: ReadonlyArray<ProductZantoEntity>): ProductZantoEntity[] {
  return products
    .filter((product) => product.status === 1)
    .map((product) => {
      const variants = product.productVariants;
      if (variants === null || variants.every((variant) => variant.status === 1)) return product;
      return new ProductZantoEntity({
        ...product,
        productVariants: variants.filter((variant) => variant.status === 1),
      });
    });
}

/** "rina" → "Rina"; an absent, blank or "null" name is empty. */
export function capitalisedName(name: string | null | undefined): string {
  if (name === null || name === undefined || name.trim() === '' || name === 'null') return '';
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** First name, a blank and the last name; empty without a first name. */
export function fullName(firstName: string, lastName: string): string {
  return firstName === '' ? '' : `${firstName} ${lastName}`;
}

/** How the registered view arranges the customer's subscriptions. */
export interface ArrangedPolicies {
  /** The policy cards: plans the catalogue still offers first (latest first), then the others in order. */
  readonly policies: PolicyItemSubsZantoEntity[];
  /** One confirmation card each, in the answer's order. */
  readonly unconfirmed: PolicyItemSubsZantoEntity[];
  /** The subscriptions' health-topic ids, each once, in order of first appearance. */
  readonly healthTopicIds: number[];
}

export function arrangePolicies(
  subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>,
  products: ReadonlyArray<ProductZantoEntity>,
): ArrangedPolicies {
  const activeVariantCodes = new Set<string>();
  for (const product of products) {
    for (const variant of product.productVariants ?? []) {
      if (variant.status === 1 && variant.variantCode !== null) activeVariantCodes.add(variant.variantCode);
    }
  }
  const topics = new Map<number, string | null>();
  const policies: PolicyItemSubsZantoEntity[] = [];
  const unconfirmed: PolicyItemSubsZantoEntity[] = [];
  for (const subscription of subscriptions) {
    for (const topic of subscription.healthTopics ?? []) {
      if (typeof topic.id === 'number' && !topics.has(topic.id)) topics.set(topic.id, topic.name ?? null);
    }
    if (
      subscription.status !== null &&
      unconfirmedPolicyStatusesList.includes(subscription.status) &&
      subscription.canConfirm === true
    ) {
      unconfirmed.push(subscription);
    } else if (subscription.variantCode !== null && activeVariantCodes.has(subscription.variantCode)) {
      policies.unshift(subscription);
    } else {
      policies.push(subscription);
    }
  }
  return { policies, unconfirmed, healthTopicIds: [...topics.keys()] };
}

/** Expired or cancelled: the product's details offer to reactivate it, so the product stays on offer. */
const ENDED_STATUS = 4;

/**
 * The catalogue products the customer does not hold (by product code); a
 * product whose subscriptions have all ended stays on offer.
 */
export function productsToOffer(
  products: ReadonlyArray<ProductZantoEntity>,
  subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>,
): ProductZantoEntity[] {
  const held = new Set(
    subscriptions
      .filter((s) => s.status !== ENDED_STATUS)
      .map((s) => s.productCode)
      .filter((code) => code !== null),
  );
  return products.filter((product) => product.productCode === null || !held.has(product.productCode));
}

/** What the offer section below the policy cards holds, in order. */
export interface OfferSection {
  /** A 30-high gap first: there is neither a policy card nor a confirmation card. */
  readonly leadingGap: boolean;
  /** The links row last: nothing waits for confirmation and nothing is left to offer. */
  readonly showLinks: boolean;
}

export function offerSection(arranged: ArrangedPolicies, offered: ReadonlyArray<unknown>): OfferSection {
  return {
    leadingGap: arranged.unconfirmed.length === 0 && arranged.policies.length === 0,
    showLinks: arranged.unconfirmed.length === 0 && offered.length === 0,
  };
}

/**
 * The request map of a confirmation: the wallet purchase form pays the
 * subscription's existing link instead of signing up again.
 */
export function confirmRequestMap(policy: PolicyItemSubsZantoEntity): PurchaseRequestMap {
  const insurer = policy.policyValidationMetaEntity?.insurer ?? null;
  return {
    productId: policy.productId,
    productVariantId: policy.productVariantId,
    selectedPlan: policy.productVariantName,
    skipSubscription: true,
    paymentLink: policy.paymentLink,
    selectedTier: policy.productVariantTier,
    productCode: policy.productCode,
    variantCode: policy.variantCode,
    productName: policy.displayName,
    premiumMonthly: policy.planPrice,
    displayPrice: policy.displayPlanPrice,
    subscriptionId: policy.subscriptionId,
    successLink: 'ui/lo/sub/preview?token',
    failureLink: '/qv/df?message',
    paymentFrequency: policy.paymentFrequency,
    insurerMaxAge: insurer?.maxAge ?? null,
    insurerMinAge: insurer?.minAge ?? null,
  };
}

/** The confirmation card's tier: "N/A" when the variant is named as the product, else its tier. */
export function tierText(policy: PolicyItemSubsZantoEntity): string {
  return policy.productVariantName === policy.productName ? 'N/A' : (policy.productVariantTier ?? '');
}
