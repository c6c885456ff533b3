import { debugPrint } from '../../platform/logging/debug_print';
import { AppUtil } from '../../core/app_helpers/app_util';
import type { PurchaseRequestMap } from '../auth/signup_repository';
import type { ProductVariantBenefitsEntity } from '../catalogue/product_variant_benefits_entity';
import type { PolicyItemSubsZantoEntity } from './policy_item_subs_zanto_entity';
import type { PolicyItemZantoEntity } from './policy_item_zanto_entity';
import { existingSubscriptionRequestMap } from './subscription_request_map';
import type {
  SubscriptionCapacityEntity,
  SubscriptionEditDetailsEntity,
} from './subscription_capacity_entity';

type StatusCode = number | null | undefined;

/** The payment provider of policies a company pays for. */
const CORPORATE_PROVIDER = 'B2B_PARTNER';

const HEALTH_OR_CARE_PRODUCTS: ReadonlySet<string> = new Set([
  'TARVO_HEALTH_INSURANCE',
  'TARVO_HEALTH_PRO',
  'TARVO_CARE',
]);

const HEALTH_IMAGE = 'ic_my_plan_health.jpg';

/** The card background of each product; every other code gets the health picture. */
const CARD_IMAGES: ReadonlyMap<string, string> = new Map([
  ['TARVO_HEALTH_INSURANCE', HEALTH_IMAGE],
  ['TARVO_HEALTH_PRO', HEALTH_IMAGE],
  ['TARVO_LIFE_INSURANCE', 'ic_my_plan_life.jpg'],
  ['TARVO_LIFE_DISABILITY', 'ic_my_plan_life.jpg'],
  ['TARVO_CARE', 'ic_my_plan_care.jpg'],
  ['TARVO_CAREVO', 'ic_my_plan_care.jpg'],
  ['TARVO_CORPORATE_PLAN', 'ic_my_plan_corporate.jpg'],
  ['TARVO_WELLNESS_PLAN', HEALTH_IMAGE],
]);

function cardImage(folder: string, productCode: string | null | undefined): string {
  debugPrint(`getProductImageFromAsset ${productCode ?? 'null'}`);
  return folder + (CARD_IMAGES.get(productCode ?? '') ?? HEALTH_IMAGE);
}

/**
 * Questions about one subscription that the standalone screens share: its
 * status group, its place in the subscription list, its card picture, whether
 * a company pays for it, which benefit lines are worth showing, and the
 * request map that starts paying for it. None of them changes the
 * subscription.
 */
export class SubscriptionUtils {
  /** The list's order of status codes: every code from 0 to 13 once. */
  static readonly subscriptionOrderByStatus: ReadonlyArray<number> = Object.freeze([
    3, 8, 4, 10, 1, 5, 11, 13, 0, 2, 6, 7, 9, 12,
  ]);

  /** The list's order of products; a code not listed sorts before all of these. */
  static readonly subscriptionOrderByProduct: ReadonlyArray<string> = Object.freeze([
    'TARVO_HEALTH_PRO',
    'TARVO_HEALTH_INSURANCE',
    'TARVO_CARE',
    'TARVO_CORPORATE_PLAN',
    'TARVO_LIFE_DISABILITY',
    'TARVO_LIFE_INSURANCE',
  ]);

  /** Not yet paid: status 1, or 10 (edited and waiting for payment). */
  static isSubscriptionNotPaid(status: StatusCode): boolean {
    debugPrint(`policyItemEntity.status::${status ?? 'null'}`);
    return status === 1 || status === 10;
  }

  static isSubscriptionEdited(status: StatusCode): boolean {
    debugPrint(`policyItemEntity.status::${status ?? 'null'}`);
    return status === 10;
  }

  static isSubscriptionExpired(status: StatusCode): boolean {
    return status === 4 || status === 13;
  }

  /** True when the cover ended strictly before now; no end date means not expired. */
  static activeCoverIsExpired(
    activeCoverEndDate: Date | null | undefined,
    now: () => Date = () => new Date(),
  ): boolean {
    if (activeCoverEndDate === null || activeCoverEndDate === undefined) return false;
    return activeCoverEndDate.getTime() < now().getTime();
  }

  /** A company pays for the policy: the provider is exactly "B2B_PARTNER". */
  static checkIfSubscriptionIsCorporate(subscription: PolicyItemSubsZantoEntity): boolean {
    AppUtil.printLog(`CheckProvider ${subscription.paymentProvider ?? 'null'}`);
    return subscription.paymentProvider === CORPORATE_PROVIDER;
  }

  static isHealthOrCareProduct(subscription: PolicyItemSubsZantoEntity): boolean {
    return subscription.productCode !== null && HEALTH_OR_CARE_PRODUCTS.has(subscription.productCode);
  }

  /** The card background of the membership-card document. */
  static getProductImageAsJPGFromZantoAsset(productCode: string | null | undefined): string {
    return cardImage('assets/icon/', productCode);
  }

  /** The card background of the subscription list. */
  static getProductImageAsJPGFromAsset(productCode: string | null | undefined): string {
    return cardImage('assets/images/', productCode);
  }

  /**
   * The benefit lines worth showing. Lines whose texts say nothing (no name
   * and no description, or no texts at all) are removed from the given list
   * itself, which is returned; the others keep their order. An empty list
   * gives a new empty list.
   */
  static getVariantBasedBenefit(benefits: ProductVariantBenefitsEntity[]): ProductVariantBenefitsEntity[] {
    if (benefits.length === 0) return [];
    for (let i = benefits.length - 1; i >= 0; i -= 1) {
      const texts = benefits[i].additionalMeta[0];
      if (texts === undefined || (texts.name === '' && texts.desc === '')) benefits.splice(i, 1);
    }
    return benefits;
  }

  /** The purchase request map that pays for an existing, not yet paid subscription. */
  static createConfirmSubscriptionMap(subscription: PolicyItemSubsZantoEntity): PurchaseRequestMap {
    return existingSubscriptionRequestMap(subscription, 'confirm');
  }

  /**
   * The permissions and payment provider of the capacity answer on the
   * mapped subscriptions of the list load (the merges into the answer itself
   * are `SubscriptionPreviewMerges`); `viewOnly` keeps what the mapping gave
   * it. A subscription the capacity answer does not name is left alone.
   */
  static addDataFromCapacityAPI(
    policies: PolicyItemZantoEntity,
    capacity: SubscriptionCapacityEntity,
  ): PolicyItemZantoEntity {
    for (const subscription of policies.subscriptions ?? []) {
      const entry = capacityEntry(capacity, subscription.subscriptionId);
      if (entry === undefined) {
        logMissingCapacity(subscription.subscriptionId);
        continue;
      }
      subscription.canConfirm = entry.confirmSubscription;
      subscription.canManageNominee = entry.manageNominee;
      subscription.canCancel = entry.cancelSubscription;
      subscription.canReactivate = entry.reactivateSubscription;
      subscription.canViewDetails = entry.viewPolicyCard;
      subscription.onlyDelayedReactivation = entry.onlyDelayedReactivateSubscription;
      subscription.onlyDelayedConfirmation = entry.onlyDelayedConfirmSubscription;
      subscription.canSwitchPaymentProvider = entry.switchPaymentProvider;
      subscription.canRenewSubscription = entry.renewPolicy;
      subscription.paymentProvider = entry.paymentProvider;
    }
    return policies;
  }
}

/** A subscription carries a payment link when the back end gave one that is not empty. */
export function hasPaymentLink(subscription: PolicyItemSubsZantoEntity): boolean {
  return subscription.paymentLink !== null && subscription.paymentLink !== '';
}

function capacityEntry(
  capacity: SubscriptionCapacityEntity,
  subscriptionId: string | null,
): SubscriptionEditDetailsEntity | undefined {
  return subscriptionId === null ? undefined : capacity.subscriptionEditDetailsMap.get(subscriptionId);
}

function logMissingCapacity(subscriptionId: string | null): void {
  AppUtil.printLog(`ERROR: Capacity api data not found for subscription - ID : ${subscriptionId ?? 'null'}`);
}
