import { describe, expect, it } from 'vitest';
import { AppRouter, ErrorPage } from '../../core/router/app_router';
import { RouteNames } from '../../core/router/route_names';
import { WebviewArguments } from '../../widgets/webview_arguments';
import { CountryConfigEntity, FacilityType } from '../../subscriptions/country_config/country_config_entity';
import { NotificationPayload } from '../../subscriptions/notifications/notification_payload';
import { PolicyItemSubsZantoEntity } from '../../subscriptions/policy/policy_item_subs_zanto_entity';
import { PolicyValidationMetaEntity } from '../../subscriptions/policy/policy_validation/policy_validation_meta_entity';
import { PolicyValidationTotalEntity } from '../../subscriptions/policy/policy_validation/policy_validation_total_entity';
import { SubscriptionDetailsZantoArguments } from '../../subscriptions/policy/subscription_details_zanto_arguments';
import {
  decideNotificationRoute,
  type NotificationRouteAction,
} from '../../features/push_notifications/domain/notification_route_decision';
import { routeTable } from './route_table';

const router = new AppRouter(routeTable);

/** A subscription that allows every action, with room for insured relatives and nominees. */
const subscription = new PolicyItemSubsZantoEntity({
  subscriptionId: '3802',
  status: 1,
  canViewDetails: true,
  canManageNominee: true,
  canConfirm: true,
  policyValidationMetaEntity: new PolicyValidationMetaEntity({
    total: new PolicyValidationTotalEntity({ maxBeneficiary: 2, maxNominee: 1 }),
  }),
});

const config = {
  facilityTypeList: [new FacilityType('HOSPITAL', null), new FacilityType('PHARMACY', null)],
} as unknown as CountryConfigEntity;

function decide(redirection: string): NotificationRouteAction {
  return decideNotificationRoute({
    payload: NotificationPayload.fromJson({
      redirection,
      id: 'ntf-1',
      subscription_id: '3802',
      page_url: 'https://www.example.com/page',
      service_ticket_number: 'HP260001',
      product_id: '12',
    }),
    isCustomer: true,
    countryId: 1,
    selectedSubscription: subscription,
    countryConfig: config,
    customerName: 'Karim Ahmed',
    openedAt: '27/12/2026 09:30',
    activeProductIds: ['11', '12'],
  });
}

/** The route an action opens and the argument it hands over, as the routing page opens it. */
function opened(action: NotificationRouteAction): { route: string; argument: unknown } | null {
  switch (action.kind) {
    case 'popAndOpen':
    case 'replace':
    case 'popUntilRootAndOpen':
      return { route: action.route, argument: action.argument };
    case 'webPage':
      // An address on the web-view list opens inside the app.
      return { route: RouteNames.webviewPage, argument: new WebviewArguments('', action.url) };
    default:
      return null;
  }
}

/** Every redirection the routing knows, with what opening it does. */
const REDIRECTIONS: Array<[string, NotificationRouteAction['kind'], string | null]> = [
  ['TARVO_LIFE', 'popAndOpen', RouteNames.productsZanto],
  ['TARVO_HEALTH', 'popAndOpen', RouteNames.productsZanto],
  ['TARVO_PACKAGES', 'popAndOpen', RouteNames.productsZanto],
  ['HOMESCREEN', 'popUntilRoot', null],
  ['SURVEY_AND_FEEDBACK', 'popAndOpen', RouteNames.webviewSurveyPage],
  ['MEDICAL_RECORDS', 'popAndOpen', RouteNames.medRecPinPage],
  ['PARTNER_FACILITIES_AND_DISCOUNTS', 'popUntilRootAndOpen', RouteNames.healthFacilitiesListZantoPage],
  ['CUSTOMER_SERVICE_REQUEST', 'popAndOpen', RouteNames.createServiceRequestZanto],
  ['CUSTOMER_REQUEST_HISTORY', 'popAndOpen', RouteNames.requestHistoryZanto],
  ['BOOK_DOCTOR_CONSULTATION', 'bookConsultation', null],
  ['HEALTH_POINTS_TRANSACTION', 'popAndOpen', RouteNames.healthPointsTxPage],
  ['REDEEM', 'popAndOpen', RouteNames.healthPointsTxPage],
  ['TARVO_REWARDS', 'popAndOpen', RouteNames.rewardsPage],
  ['TUTORIAL_SCREEN', 'popAndOpen', RouteNames.customerOnboardingZantoPage],
  ['CUSTOMER_ONBOARD', 'onboardingPopup', null],
  ['CUSTOMER_ONBOARDING', 'onboardingPopup', null],
  ['SETTINGS', 'popAndOpen', RouteNames.settingsZantoPage],
  ['NOTIFICATION_CENTRE', 'notificationCentre', null],
  ['GOOGLE_PLAY_STORE_WITH_TARVO_ZANTO_APP', 'appStore', null],
  ['APP_STORE', 'appStore', null],
  ['OTHER', 'webPage', RouteNames.webviewPage],
  ['ABOUT_US', 'popAndOpen', RouteNames.aboutTarvoZantoPage],
  ['FLUSH_DATA', 'flush', null],
  ['AUTO_DIAL_HELPLINE_NUMBER', 'dialHelpline', null],
  ['RESET_PIN', 'replace', RouteNames.medRecResetPinPage],
  ['PRESCRIPTION_DETAILS', 'popAndOpen', RouteNames.medRecPinPage],
  ['INSURED_RELATIVE', 'popAndOpen', RouteNames.productDetailsPageZanto],
  ['ADD_INSURED_RELATIVE_REMINDER', 'popAndOpen', RouteNames.productDetailsPageZanto],
  ['PRODUCT_SUMMARY_AND_PAYMENT_OPTION', 'confirmPolicy', null],
  ['POLICY_DETAILS', 'popAndOpen', RouteNames.productDetailsPageZanto],
  ['CURRENT_BENEFIT', 'popAndOpen', RouteNames.productDetailsPageZanto],
  ['NOMINEE', 'popAndOpen', RouteNames.productDetailsPageZanto],
  ['PAYMENT_HISTORY', 'popAndOpen', RouteNames.productDetailsPageZanto],
  ['MY_SUBSCRIPTION', 'popAndOpen', RouteNames.mySubscriptionListZanto],
  ['ONE_SHOT_POLICY_EXPIRED', 'popAndOpen', RouteNames.mySubscriptionListZanto],
  ['ONE_SHOT_POLICY_RENEWAL_REMINDER', 'popAndOpen', RouteNames.mySubscriptionListZanto],
  ['SUBSCRIPTION_PAYMENT_REMINDER', 'popAndOpen', RouteNames.mySubscriptionListZanto],
  ['MY_SAVINGS', 'popAndOpen', RouteNames.mySavingsZantoPage],
  ['PAYMENT_STATUS', 'popAndOpen', RouteNames.paymentStatusZantoPage],
  ['VIEW_REDEEM_HEALTH_POINTS_REQUEST', 'replace', RouteNames.serviceRequestTicketDetailsZanto],
  ['UPDATE_HEALTH_POINTS_REDEEM_REQUEST', 'replace', RouteNames.serviceRequestTicketDetailsZanto],
  ['REDEEM_HEALTH_POINTS', 'popAndOpen', RouteNames.healthPointsTxPage],
];

describe('every notification redirection through the route table', () => {
  it.each(REDIRECTIONS)('%s opens its screen, never the error page', (redirection, kind, route) => {
    const action = decide(redirection);
    expect(action.kind).toBe(kind);
    const target = opened(action);
    expect(target?.route ?? null).toBe(route);
    if (target === null) return;
    expect(router.onGenerateRoute(target.route, target.argument).screen).not.toBe(ErrorPage);
  });

  it.each([
    ['INSURED_RELATIVE', 'insuredRelatives', null],
    ['ADD_INSURED_RELATIVE_REMINDER', 'insuredRelatives', null],
    ['NOMINEE', 'nominees', null],
    ['PAYMENT_HISTORY', 'paymentHistory', null],
    ['POLICY_DETAILS', 'benefits', null],
    ['CURRENT_BENEFIT', 'benefits', null],
  ])('%s opens the details on the tab it names', (redirection, tab) => {
    const target = opened(decide(redirection));
    const props = router.onGenerateRoute(target!.route, target!.argument).props as { args: unknown };
    expect(props.args).toBeInstanceOf(SubscriptionDetailsZantoArguments);
    expect((props.args as SubscriptionDetailsZantoArguments).initialTab).toBe(tab);
  });
});
