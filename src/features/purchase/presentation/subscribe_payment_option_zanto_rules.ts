import type { AnalyticsProperties } from '../../../core/analytics/amplitude_analytics_use_cases';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { tr } from '../../../core/locale/tr';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import type { CreatedSubscriptionParams } from '../../../subscriptions/purchase/created_subscription_params';
import { PurchaseRequestKeys as K } from '../../../subscriptions/purchase/purchase_request_keys';
import { analyticsTextOf } from '../domain/purchase_request_readers';

/** The card gateway, the one way to pay that needs the consent and an e-mail address. */
export const CARD_GATEWAY = 'SSLC';
const SCREEN = 'product summary payment option';
export const PROVIDER_LIST_ERROR = (): string => tr('app_messages.something_went_wrong_comma_try_later');
export const CACHED_LIST_ERROR = (): string => tr('app_messages.error_fetching_data');

/** The consent a card payment records: both policies in one entry. */
export function consentMap(): Record<string, unknown> {
  return {
    consentStatus: 'CUSTOMER_SELF_CONSENT',
    creationSource: 'QENO_ZANTO_APP',
    consentTypes: ['RETURN_AND_REFUND_POLICY, DELIVERY_POLICY'],
  };
}

/** The analytics properties of the screen's events. */
export function paymentOptionProperties(
  map: CreatedSubscriptionParams['requestMap'],
  selectedProvider: string,
): AnalyticsProperties {
  const properties: AnalyticsProperties = {
    screen: SCREEN,
    product: `${analyticsTextOf(map, K.productCode)}-${analyticsTextOf(map, K.variantCode)}`,
    tier: analyticsTextOf(map, K.selectedTier),
    premium: analyticsTextOf(map, K.premiumMonthly),
  };
  if (selectedProvider !== '') properties['payment provider'] = selectedProvider;
  return properties;
}

/**
 * The variant-change refusal of a card payment: the plan the customer holds
 * is named by the cached subscription of the run's product, else by the run.
 */
export function variantChangeMessage(
  map: CreatedSubscriptionParams['requestMap'],
  subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>,
  today: Date = new Date(),
): string {
  const newProduct = analyticsTextOf(map, K.productName);
  const productCode = Object.hasOwn(map, K.productCode) ? map[K.productCode] : null;
  const held = subscriptions.find((s) => s.productCode === productCode)?.displayName;
  return tr('subscription.reactivate_msg_different_variant', [], {
    date: AppUtil.getNextMonthFirstDate(today),
    new_product: newProduct,
    old_product: held !== null && held !== undefined && held !== '' ? held : newProduct,
  });
}
