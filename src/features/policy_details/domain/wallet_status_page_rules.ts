import type { TrKey } from '../../../core/locale/tr';
import type { ProductVariantBenefitsEntity } from '../../../subscriptions/catalogue/product_variant_benefits_entity';
import type { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import type { ProductZantoVariantEntity } from '../../../subscriptions/catalogue/product_zanto_variant_entity';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { tr } from '../../../core/locale/tr';

/**
 * The cancelled banner's message: "####" the cancellation date, "###" the
 * price without its first "BDT ", "##" the product name. The longest marker
 * goes first, as the shorter ones sit inside it.
 */
export function cancelledMessage(template: string, subscription: PolicyItemSubsZantoEntity): string {
  const price =
    subscription.displayPlanPrice !== null
      ? subscription.displayPlanPrice.replace('BDT ', '')
      : (subscription.planPrice ?? '');
  return template
    .replace('####', () => subscription.policyCancellationDate ?? '')
    .replace('###', () => price)
    .replace('##', () => subscription.productName ?? '');
}

/** The line under "Current Benefits": a cancelled plan whose cover is over (or has no end) says since when. */
export function coverageLineKey(subscription: PolicyItemSubsZantoEntity, now: Date): TrKey {
  const end = subscription.policyEndDate;
  return subscription.status === 4 && (end === null || end.getTime() < now.getTime())
    ? 'policy_details.since_your_coverage'
    : 'policy_details.based_on_last_month_payments';
}

/** A product's note as bullets: its comma-separated pieces, empty ones left out. */
export function noteBullets(note: string | null | undefined): string[] {
  if (note === null || note === undefined) return [];
  return note.split(',').filter((piece) => piece !== '');
}

/** Whether a benefit opens a new group (and so shows the group's header). */
export function groupHeaderFlags(benefits: ReadonlyArray<ProductVariantBenefitsEntity>): boolean[] {
  return benefits.map(
    (benefit, i) =>
      i === 0 || benefit.additionalMeta[0]?.groupCode !== benefits[i - 1].additionalMeta[0]?.groupCode,
  );
}

/** The catalogue variant of the subscription's code; of several, the last one met. */
export function catalogueVariantOf(
  products: ReadonlyArray<ProductZantoEntity>,
  variantCode: string | null,
): ProductZantoVariantEntity | null {
  let found: ProductZantoVariantEntity | null = null;
  for (const product of products) {
    for (const variant of product.productVariants ?? []) {
      if (variant.variantCode === variantCode) found = variant;
    }
  }
  return found;
}

/** The bullets of the notes of every product of the variant's product code. */
export function subscriptionNoteBullets(
  products: ReadonlyArray<ProductZantoEntity>,
  variant: ProductZantoVariantEntity,
): string[] {
  return products
    .filter((p) => p.productCode === variant.productCode)
    .flatMap((p) => noteBullets(p.additionalMeta?.specialNote1));
}

/** The cancel button shows for active, unpaid and awaiting-activation subscriptions only. */
export function showsCancelButton(status: number | null): boolean {
  return status === 3 || status === 8 || status === 11;
}

export const SIGNUP_ERROR_TEXT = (): string => tr('app_messages.signup_error');

/** What a reactivation sign-up's answer leads to. */
export type ReactivationSignupOutcome =
  | { readonly kind: 'toast'; readonly message: string }
  | { readonly kind: 'snackBar'; readonly message: string }
  | { readonly kind: 'reload' };

/**
 * Already subscribed: a toast; refused, or answered with any status but
 * 200: its message (or "Signup Error") and the run ends; otherwise the list
 * is reloaded to find the subscription to pay.
 */
export function reactivationSignupOutcome(answer: {
  readonly status: number | null;
  readonly code: string | null;
  readonly message: string | null;
}): ReactivationSignupOutcome {
  if (answer.status !== 200) return { kind: 'snackBar', message: answer.message || SIGNUP_ERROR_TEXT() };
  if (answer.code === 'PRODUCT_ALREADY_SUBSCRIBED') return { kind: 'toast', message: answer.message ?? '' };
  if (answer.code === 'SIGNUP_ERROR')
    return { kind: 'snackBar', message: answer.message || SIGNUP_ERROR_TEXT() };
  return { kind: 'reload' };
}

/** The reactivated subscription to pay for: the first with the same policy number waiting for payment. */
export function reactivatedSubscription(
  subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>,
  original: PolicyItemSubsZantoEntity,
): PolicyItemSubsZantoEntity | null {
  return subscriptions.find((s) => s.policyNumber === original.policyNumber && s.status === 1) ?? null;
}

/** The payment web view's argument after a reactivation. */
export function confirmationPaymentMap(subscription: PolicyItemSubsZantoEntity): Record<string, unknown> {
  return {
    paymentLink: subscription.paymentLink,
    productCode: subscription.productCode,
    variantCode: subscription.variantCode,
    productName: subscription.displayName,
    premiumMonthly: subscription.productVariantPremium,
    selectedTier: subscription.productVariantTier,
    subscriptionId: subscription.subscriptionId,
    status: subscription.status,
    reactivationCall: true,
    paymentFrequency: subscription.paymentFrequency,
    displayPrice: subscription.displayPlanPrice,
  };
}

/** The analytics properties that name a subscription; absent values as empty texts. */
export function subscriptionEventProperties(subscription: PolicyItemSubsZantoEntity): Record<string, string> {
  return {
    variant: subscription.variantCode ?? '',
    'subscription status code': subscription.status === null ? '' : String(subscription.status),
    'subscription status': subscription.statusTxt ?? '',
  };
}

/** A member's birth date is shown when it is a full date; otherwise the age is. */
export function showsBirthDate(dob: string | null): boolean {
  return dob !== null && dob !== '' && dob.length > 4;
}
