import type { CountryConfigEntity } from '../../../subscriptions/country_config/country_config_entity';
import { HealthFacilitiesListArguments } from '../../../subscriptions/health_facilities/health_facilities_list_arguments';
import { HealthPointsTransactionsPageArguments } from '../../../subscriptions/health_points/health_points_transactions_page_arguments';
import { RewardsPageArguments } from '../../../subscriptions/health_points/rewards_page_arguments';
import {
  isAbsentText,
  type NotificationPayload,
} from '../../../subscriptions/notifications/notification_payload';
import { OnBoardingZantoPageArguments } from '../../../subscriptions/onboarding/on_boarding_zanto_page_arguments';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import {
  SubscriptionDetailsZantoArguments,
  type SubscriptionDetailsTab,
} from '../../../subscriptions/policy/subscription_details_zanto_arguments';
import { HPRedemptionDetailsPageArgument } from '../../../subscriptions/service_request/hp_redemption_details_page_argument';
import { RouteNames as R } from '../../../core/router/route_names';

/** Redirections that need the customer's subscriptions before they can be routed. */
export const REDIRECTIONS_NEEDING_SUBSCRIPTIONS: ReadonlySet<string> = new Set([
  'ADD_INSURED_RELATIVE_REMINDER',
  'INSURED_RELATIVE',
  'POLICY_DETAILS',
  'CURRENT_BENEFIT',
  'NOMINEE',
  'PAYMENT_HISTORY',
  'MY_SUBSCRIPTION',
  'PRODUCT_SUMMARY_AND_PAYMENT_OPTION',
  'BOOK_DOCTOR_CONSULTATION',
  'ONE_SHOT_POLICY_RENEWAL_REMINDER',
  'ONE_SHOT_POLICY_EXPIRED',
]);

/** The redirection that needs the country configuration first. */
export const REDIRECTION_NEEDING_COUNTRY_CONFIG = 'PARTNER_FACILITIES_AND_DISCOUNTS';

/** What the routing page does for a notification. */
export type NotificationRouteAction =
  /** The waiting page stays on screen. */
  | { readonly kind: 'stay' }
  /** The page closes itself. */
  | { readonly kind: 'close' }
  /** Every route above the first screen closes. */
  | { readonly kind: 'popUntilRoot' }
  /** The page closes, then the route opens. */
  | { readonly kind: 'popAndOpen'; readonly route: string; readonly argument?: unknown }
  /** The route takes the page's place. */
  | { readonly kind: 'replace'; readonly route: string; readonly argument?: unknown }
  /** Every route above the first screen closes, then the route opens. */
  | { readonly kind: 'popUntilRootAndOpen'; readonly route: string; readonly argument?: unknown }
  /** The page loads the notification list, then closes and opens the centre with it. */
  | { readonly kind: 'notificationCentre' }
  /** The page closes and the consultation entry decides (pop-up or guidance sheet). */
  | { readonly kind: 'bookConsultation' }
  /** The page closes and the store page of the app opens outside it. */
  | { readonly kind: 'appStore' }
  /** The page closes and the onboarding shows as a pop-up. */
  | { readonly kind: 'onboardingPopup' }
  /** The cached data is cleared: the customer is signed out. */
  | { readonly kind: 'flush' }
  /** The page closes and the helpline is dialled. */
  | { readonly kind: 'dialHelpline' }
  /** The page closes and the subscription's confirmation runs. */
  | { readonly kind: 'confirmPolicy'; readonly subscription: PolicyItemSubsZantoEntity }
  /** The page closes and the web address opens (inside the app, in the browser, or not at all). */
  | { readonly kind: 'webPage'; readonly url: string };

export interface NotificationRouteInput {
  readonly payload: NotificationPayload;
  readonly isCustomer: boolean | null;
  readonly countryId: number;
  /** The subscription the notification is about (or the first one); null when none was loaded. */
  readonly selectedSubscription: PolicyItemSubsZantoEntity | null;
  readonly countryConfig: CountryConfigEntity | null;
  /** The signed-in customer's names, for the rewards page. */
  readonly customerName: string;
  /** "dd/MM/yyyy HH:mm" of the moment the notification was opened. */
  readonly openedAt: string;
  /** The active products' ids in list order, for the product list's first product. */
  readonly activeProductIds: ReadonlyArray<string>;
}

const MY_SUBSCRIPTIONS: NotificationRouteAction = { kind: 'popAndOpen', route: R.mySubscriptionListZanto };

/**
 * The subscription's details on the tab the notification names. The tab goes
 * by name: where it stands depends on the tabs the subscription turns out to
 * have, which only its benefits tell.
 */
function details(
  subscription: PolicyItemSubsZantoEntity,
  tab: SubscriptionDetailsTab,
  openPlanPanel: boolean,
): NotificationRouteAction {
  return {
    kind: 'popAndOpen',
    route: R.productDetailsPageZanto,
    argument: new SubscriptionDetailsZantoArguments(subscription, 0, openPlanPanel, tab),
  };
}

/** The first product shown for the product redirections: the active product of the payload's product id, else the first. */
function productIndex(payload: NotificationPayload, activeProductIds: ReadonlyArray<string>): number {
  const index = isAbsentText(payload.productId) ? -1 : activeProductIds.indexOf(payload.productId!);
  return index < 0 ? 0 : index;
}

/**
 * The routing of an opened notification by its redirection, once the page
 * has what the redirection needs. The first matching row acts; a value the
 * table does not know closes the page.
 */
export function decideNotificationRoute(input: NotificationRouteInput): NotificationRouteAction {
  const { payload, countryId } = input;
  const subscription = input.selectedSubscription;
  const inBangladesh = countryId === 1;
  switch (payload.redirection) {
    case 'TARVO_LIFE':
    case 'TARVO_HEALTH':
    case 'TARVO_PACKAGES':
      return {
        kind: 'popAndOpen',
        route: R.productsZanto,
        argument: productIndex(payload, input.activeProductIds),
      };
    case 'HOMESCREEN':
      return { kind: 'popUntilRoot' };
    case 'SURVEY_AND_FEEDBACK':
      if (isAbsentText(payload.pageUrl)) return { kind: 'stay' };
      return {
        kind: 'popAndOpen',
        route: R.webviewSurveyPage,
        argument: {
          'notification id': payload.notificationId,
          'not survey event id': payload.eventID,
          type: payload.redirection,
          'opened at': input.openedAt,
          'not survey id': payload.surveyID,
          'survey url': payload.pageUrl,
          'notification unique id': payload.id ?? '',
        },
      };
    case 'MEDICAL_RECORDS':
    case 'PRESCRIPTION_DETAILS':
      return { kind: 'popAndOpen', route: R.medRecPinPage };
    case 'PARTNER_FACILITIES_AND_DISCOUNTS': {
      if (!inBangladesh) return { kind: 'stay' };
      const types = (input.countryConfig?.facilityTypeList ?? []).map((type) => type.facilityType ?? 'null');
      return {
        kind: 'popUntilRootAndOpen',
        route: R.healthFacilitiesListZantoPage,
        argument: new HealthFacilitiesListArguments(0, types, 'health-facility'),
      };
    }
    case 'CUSTOMER_SERVICE_REQUEST':
      return inBangladesh ? { kind: 'popAndOpen', route: R.createServiceRequestZanto } : { kind: 'stay' };
    case 'CUSTOMER_REQUEST_HISTORY':
      return inBangladesh ? { kind: 'popAndOpen', route: R.requestHistoryZanto } : { kind: 'stay' };
    case 'BOOK_DOCTOR_CONSULTATION':
      return inBangladesh ? { kind: 'bookConsultation' } : { kind: 'stay' };
    case 'HEALTH_POINTS_TRANSACTION':
    case 'REDEEM':
      return {
        kind: 'popAndOpen',
        route: R.healthPointsTxPage,
        argument: new HealthPointsTransactionsPageArguments(input.isCustomer, false),
      };
    case 'TARVO_REWARDS':
      return {
        kind: 'popAndOpen',
        route: R.rewardsPage,
        argument: new RewardsPageArguments(input.customerName, input.isCustomer),
      };
    case 'TUTORIAL_SCREEN':
      return {
        kind: 'popAndOpen',
        route: R.customerOnboardingZantoPage,
        argument: new OnBoardingZantoPageArguments(false),
      };
    case 'CUSTOMER_ONBOARD':
    case 'CUSTOMER_ONBOARDING':
      return { kind: 'onboardingPopup' };
    case 'SETTINGS':
      return { kind: 'popAndOpen', route: R.settingsZantoPage };
    case 'NOTIFICATION_CENTRE':
      return { kind: 'notificationCentre' };
    case 'GOOGLE_PLAY_STORE_WITH_TARVO_ZANTO_APP':
    case 'APP_STORE':
      return { kind: 'appStore' };
    case 'OTHER':
      return isAbsentText(payload.pageUrl) ? { kind: 'stay' } : { kind: 'webPage', url: payload.pageUrl! };
    case 'ABOUT_US':
      return { kind: 'popAndOpen', route: R.aboutTarvoZantoPage };
    case 'FLUSH_DATA':
      return { kind: 'flush' };
    case 'AUTO_DIAL_HELPLINE_NUMBER':
      return { kind: 'dialHelpline' };
    case 'RESET_PIN':
      return { kind: 'replace', route: R.medRecResetPinPage };
    case 'INSURED_RELATIVE':
    case 'ADD_INSURED_RELATIVE_REMINDER':
      if (subscription === null || subscription.canManageNominee !== true) return MY_SUBSCRIPTIONS;
      return details(subscription, 'insuredRelatives', false);
    case 'PRODUCT_SUMMARY_AND_PAYMENT_OPTION':
      if (subscription === null) return { kind: 'stay' };
      if (subscription.canConfirm !== true) return MY_SUBSCRIPTIONS;
      if (subscription.status === 1 || subscription.status === 10)
        return { kind: 'confirmPolicy', subscription };
      return MY_SUBSCRIPTIONS;
    case 'POLICY_DETAILS':
      if (subscription === null) return { kind: 'stay' };
      return subscription.canViewDetails === true
        ? details(subscription, 'benefits', true)
        : MY_SUBSCRIPTIONS;
    case 'CURRENT_BENEFIT':
      if (subscription === null) return { kind: 'stay' };
      return subscription.canViewDetails === true
        ? details(subscription, 'benefits', false)
        : MY_SUBSCRIPTIONS;
    case 'NOMINEE':
      if (subscription === null) return { kind: 'stay' };
      return subscription.canManageNominee === true
        ? details(subscription, 'nominees', false)
        : MY_SUBSCRIPTIONS;
    case 'PAYMENT_HISTORY':
      if (subscription === null || subscription.canViewDetails !== true) return MY_SUBSCRIPTIONS;
      return details(subscription, 'paymentHistory', false);
    case 'MY_SUBSCRIPTION':
    case 'ONE_SHOT_POLICY_EXPIRED':
    case 'ONE_SHOT_POLICY_RENEWAL_REMINDER':
    case 'SUBSCRIPTION_PAYMENT_REMINDER':
      return MY_SUBSCRIPTIONS;
    case 'MY_SAVINGS':
      return { kind: 'popAndOpen', route: R.mySavingsZantoPage };
    case 'PAYMENT_STATUS':
      return { kind: 'popAndOpen', route: R.paymentStatusZantoPage };
    case 'VIEW_REDEEM_HEALTH_POINTS_REQUEST':
    case 'UPDATE_HEALTH_POINTS_REDEEM_REQUEST':
      return {
        kind: 'replace',
        route: R.serviceRequestTicketDetailsZanto,
        argument: new HPRedemptionDetailsPageArgument(
          isAbsentText(payload.serviceRequestNumber) ? '' : payload.serviceRequestNumber!,
          payload.redirection === 'UPDATE_HEALTH_POINTS_REDEEM_REQUEST',
        ),
      };
    case 'REDEEM_HEALTH_POINTS':
      return {
        kind: 'popAndOpen',
        route: R.healthPointsTxPage,
        argument: new HealthPointsTransactionsPageArguments(input.isCustomer, true),
      };
    default:
      return { kind: 'close' };
  }
}

/** The subscription a notification is about: the one with its subscription id, else the first; null for none. */
export function selectSubscription(
  subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>,
  subscriptionId: string | null,
): PolicyItemSubsZantoEntity | null {
  return subscriptions.find((s) => s.subscriptionId === subscriptionId) ?? subscriptions[0] ?? null;
}
