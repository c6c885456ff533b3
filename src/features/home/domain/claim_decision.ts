/** What the make-a-claim tile reads of the claimable subscriptions. */
export interface ClaimableSubscriptions {
  readonly subscribedProducts: ReadonlyArray<{
    readonly subscriptionId: string | null;
    readonly productVariantCode: string | null;
    readonly productVariantName: string | null;
  }>;
  /** The answer marks an active wellness plan; unknown counts as not. */
  readonly isWellnessSubscriber: boolean | null;
}

export const CORPORATE_DIGITAL_HEALTH_VARIANT = 'TARVO_CORPORATE_PLAN_DIGITAL_HEALTH';

/** What a tap on "Make a Claim" leads to. */
export type ClaimOutcome =
  /** The claim confirmation, for these claim entries. */
  | { readonly kind: 'confirmation'; readonly claimEntries: string }
  /** The wellness plan's claim popup, for the home's wellness subscription. */
  | { readonly kind: 'wellness'; readonly wellnessSubscriptionId: string | null }
  /** Not eligible, with the text of this key. */
  | {
      readonly kind: 'notEligible';
      readonly messageKey:
        'alert_dialog_zanto.corporate_claim_ineligible_msg' | 'alert_dialog_zanto.explore_tarvo_package_msg';
    };

/**
 * One subscription as the claim pages take it: its id, ";" and its variant
 * name as written (the claims address encodes its whole query once). A
 * subscription without a variant name gives an empty name part.
 */
export function claimEntry(subscriptionId: string | null, variantName: string | null): string {
  return `${subscriptionId ?? ''};${variantName ?? ''}`;
}

/**
 * The claim decision: a wellness answer goes to the wellness popup; with
 * claimable variants a corporate customer may claim unless one of them is the
 * corporate digital-health plan, any other customer only when signed in as a
 * customer; nothing claimable is not eligible.
 */
export function claimDecision(
  claimable: ClaimableSubscriptions,
  customer: { readonly isCorporate: boolean; readonly isCustomer: boolean | null },
  wellnessSubscriptionId: string | null,
): ClaimOutcome {
  const subscriptions = claimable.subscribedProducts;
  const claimEntries = subscriptions.map((s) => claimEntry(s.subscriptionId, s.productVariantName)).join(',');
  const variantCodes = subscriptions
    .map((s) => s.productVariantCode)
    .filter((code): code is string => code !== null && code !== '');
  const wellness = claimable.isWellnessSubscriber === true;
  const notEligible = (
    messageKey: Extract<ClaimOutcome, { kind: 'notEligible' }>['messageKey'],
  ): ClaimOutcome => ({ kind: 'notEligible', messageKey });
  if (!wellness && variantCodes.length > 0) {
    if (customer.isCorporate) {
      return variantCodes.includes(CORPORATE_DIGITAL_HEALTH_VARIANT)
        ? notEligible('alert_dialog_zanto.corporate_claim_ineligible_msg')
        : { kind: 'confirmation', claimEntries };
    }
    return customer.isCustomer === true
      ? { kind: 'confirmation', claimEntries }
      : notEligible('alert_dialog_zanto.explore_tarvo_package_msg');
  }
  if (wellness) return { kind: 'wellness', wellnessSubscriptionId };
  return notEligible('alert_dialog_zanto.explore_tarvo_package_msg');
}
