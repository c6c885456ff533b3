/*
 * Checks, mostly through Vitest tables, which action an opened notification leads to and which
 * subscription it is matched with. The builders fill in a payload or a subscription with workable
 * defaults, `decide` wraps the payload in a complete routing input, and a row then states just
 * what differs from those defaults. Expected actions carry route names as literal strings instead
 * of the route constants the decision uses, so a changed constant fails here. Both tested
 * functions map input straight to a result, so no navigator, page or mock is set up.
 */
import { describe, expect, it } from 'vitest';
import {
  CountryConfigEntity,
  FacilityType,
} from '../../../subscriptions/country_config/country_config_entity';
import { HealthFacilitiesListArguments } from '../../../subscriptions/health_facilities/health_facilities_list_arguments';
import { HealthPointsTransactionsPageArguments } from '../../../subscriptions/health_points/health_points_transactions_page_arguments';
import { RewardsPageArguments } from '../../../subscriptions/health_points/rewards_page_arguments';
import { NotificationPayload } from '../../../subscriptions/notifications/notification_payload';
import { OnBoardingZantoPageArguments } from '../../../subscriptions/onboarding/on_boarding_zanto_page_arguments';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { PolicyValidationMetaEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_meta_entity';
import { PolicyValidationTotalEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_total_entity';
import { SubscriptionDetailsZantoArguments } from '../../../subscriptions/policy/subscription_details_zanto_arguments';
import { HPRedemptionDetailsPageArgument } from '../../../subscriptions/service_request/hp_redemption_details_page_argument';
import {
  decideNotificationRoute,
  selectSubscription,
  type NotificationRouteAction,
  type NotificationRouteInput,
} from './notification_route_decision';

/**
 * Fields left out become the text 'null', which the routing treats as absent, as it does an empty
 * string. A null passed for one of those fields also turns into 'null' because of `??`. The `id`
 * differs: it is looked up with `in`, so an explicit null reaches the payload, which the survey
 * case needs to see its fallback to an empty string.
 */
const payload = (redirection: string | null, fields: Record<string, string | null> = {}) =>
  new NotificationPayload('zanto', redirection, fields['subscriptionId'] ?? null, {
    pageUrl: fields['pageUrl'] ?? 'null',
    id: 'id' in fields ? fields['id'] : 'ntf-1',
    notificationId: '70',
    eventID: 'e1',
    surveyID: 's1',
    productId: fields['productId'] ?? 'null',
    serviceRequestNumber: fields['serviceRequestNumber'] ?? 'null',
  });

/**
 * Grants every permission by default, so a row that expects a refusal switches off one flag. The
 * overrides are spread last and therefore win, even when they are null. Status 2 is neither 1 nor
 * 10, so a row expecting the confirmation has to set its own status.
 */
const subscription = (fields: ConstructorParameters<typeof PolicyItemSubsZantoEntity>[0] = {}) =>
  new PolicyItemSubsZantoEntity({
    subscriptionId: 'S1',
    canViewDetails: true,
    canManageNominee: true,
    canConfirm: true,
    status: 2,
    ...fields,
  });

/**
 * Varies the beneficiary limit, which the routing does not read: limits of 0 and 1 both lead to
 * the payment history tab, and a limit of 2 routes like a subscription without this metadata.
 */
const withBeneficiaries = (max: number | null) =>
  subscription({
    policyValidationMetaEntity: new PolicyValidationMetaEntity({
      total: new PolicyValidationTotalEntity({ maxBeneficiary: max }),
    }),
  });

/**
 * The defaults describe a customer in country 1 with three active products, but without a
 * subscription or a country configuration. Rows about those two must pass them in `over`.
 */
function decide(p: NotificationPayload, over: Partial<NotificationRouteInput> = {}): NotificationRouteAction {
  // `over` is spread after the defaults, so an override can also replace the payload or set a
  // value to null.
  return decideNotificationRoute({
    payload: p,
    isCustomer: true,
    countryId: 1,
    selectedSubscription: null,
    countryConfig: null,
    customerName: 'Karim Ahmed',
    openedAt: '27/12/2026 09:30',
    activeProductIds: ['11', '12', '13'],
    ...over,
  });
}

/**
 * Leaves the `argument` key out when there is none, because `toStrictEqual` tells a missing key
 * from one holding undefined. The test is against undefined and not falsiness, so a product index
 * of 0 is kept as an argument.
 */
const open = (route: string, argument?: unknown): NotificationRouteAction =>
  argument === undefined ? { kind: 'popAndOpen', route } : { kind: 'popAndOpen', route, argument };
/**
 * Shared by the redirections that always go to the list and by those that fall back to it when a
 * permission or the subscription is missing.
 */
const MY_SUBSCRIPTIONS = open('my_subscription_list_zanto');

describe('the routing of an opened notification', () => {
  // These rows run on the defaults alone, so the country-bound ones pass because the country is 1.
  // REDEEM and REDEEM_HEALTH_POINTS open the same page and differ in the second flag, false
  // against true. The last two rows reach the default branch: the text 'null' is an unknown
  // redirection like any other.
  it.each<[string, NotificationRouteAction]>([
    ['HOMESCREEN', { kind: 'popUntilRoot' }],
    ['MEDICAL_RECORDS', open('med_rec_pin_page')],
    ['PRESCRIPTION_DETAILS', open('med_rec_pin_page')],
    ['CUSTOMER_SERVICE_REQUEST', open('create_service_request_zanto')],
    ['CUSTOMER_REQUEST_HISTORY', open('request_history_zanto')],
    ['BOOK_DOCTOR_CONSULTATION', { kind: 'bookConsultation' }],
    [
      'HEALTH_POINTS_TRANSACTION',
      open('health_points_tx_page', new HealthPointsTransactionsPageArguments(true, false)),
    ],
    ['REDEEM', open('health_points_tx_page', new HealthPointsTransactionsPageArguments(true, false))],
    [
      'REDEEM_HEALTH_POINTS',
      open('health_points_tx_page', new HealthPointsTransactionsPageArguments(true, true)),
    ],
    ['TARVO_REWARDS', open('rewards_page', new RewardsPageArguments('Karim Ahmed', true))],
    ['TUTORIAL_SCREEN', open('customer_onboarding_zanto_page', new OnBoardingZantoPageArguments(false))],
    ['CUSTOMER_ONBOARD', { kind: 'onboardingPopup' }],
    ['CUSTOMER_ONBOARDING', { kind: 'onboardingPopup' }],
    ['SETTINGS', open('settings_zanto_page')],
    ['NOTIFICATION_CENTRE', { kind: 'notificationCentre' }],
    ['GOOGLE_PLAY_STORE_WITH_TARVO_ZANTO_APP', { kind: 'appStore' }],
    ['APP_STORE', { kind: 'appStore' }],
    ['ABOUT_US', open('about_tarvo_zanto_page')],
    ['FLUSH_DATA', { kind: 'flush' }],
    ['AUTO_DIAL_HELPLINE_NUMBER', { kind: 'dialHelpline' }],
    ['RESET_PIN', { kind: 'replace', route: 'med_rec_reset_pin_page' }],
    ['MY_SUBSCRIPTION', MY_SUBSCRIPTIONS],
    ['ONE_SHOT_POLICY_EXPIRED', MY_SUBSCRIPTIONS],
    ['ONE_SHOT_POLICY_RENEWAL_REMINDER', MY_SUBSCRIPTIONS],
    ['SUBSCRIPTION_PAYMENT_REMINDER', MY_SUBSCRIPTIONS],
    ['MY_SAVINGS', open('my_savings_zanto_page')],
    ['PAYMENT_STATUS', open('payment_status_zanto_page')],
    ['SOMETHING_NEW', { kind: 'close' }],
    ['null', { kind: 'close' }],
  ])('%s', (redirection, action) => {
    // Strictly: a page takes its argument's class, not a look-alike object.
    expect(decide(payload(redirection))).toStrictEqual(action);
  });

  it('closes the page for a payload without redirection', () => {
    // A real null matches no case of the switch and ends in the same default branch as an unknown
    // name.
    expect(decide(payload(null))).toEqual({ kind: 'close' });
  });

  it.each([
    'CUSTOMER_SERVICE_REQUEST',
    'CUSTOMER_REQUEST_HISTORY',
    'BOOK_DOCTOR_CONSULTATION',
    'PARTNER_FACILITIES_AND_DISCOUNTS',
  ])('stays with %s outside country 1', (redirection) => {
    // The country is checked before anything else in these branches, so the partner facilities
    // stay here even though no configuration was passed.
    expect(decide(payload(redirection), { countryId: 2 })).toEqual({ kind: 'stay' });
  });

  it('opens the partner facilities with the configured types after closing everything above the first screen', () => {
    // The cast is enough because the decision reads nothing but `facilityTypeList` from the
    // configuration.
    const config = {
      facilityTypeList: [new FacilityType('HOSPITAL', null), new FacilityType('PHARMACY', null)],
    } as unknown as CountryConfigEntity;
    // The facility types keep the order of the configuration, since they are mapped one to one.
    expect(decide(payload('PARTNER_FACILITIES_AND_DISCOUNTS'), { countryConfig: config })).toEqual({
      kind: 'popUntilRootAndOpen',
      route: 'health_facilities_list_zanto_page',
      argument: new HealthFacilitiesListArguments(0, ['HOSPITAL', 'PHARMACY'], 'health-facility'),
    });
    // Without a configuration the page still opens, with an empty list. `toMatchObject` ignores
    // the other properties but compares arrays by length too, so a non-empty list would fail.
    expect(decide(payload('PARTNER_FACILITIES_AND_DISCOUNTS'))).toMatchObject({
      argument: { facilityTypes: [] },
    });
  });

  it.each<[string | null, NotificationRouteAction]>([
    ['null', { kind: 'stay' }],
    ['', { kind: 'stay' }],
    ['https://www.example.com/tips', { kind: 'webPage', url: 'https://www.example.com/tips' }],
  ])('OTHER with the address %o', (pageUrl, action) => {
    // Both the text 'null' and the empty string count as no address; a real address is passed on
    // unchanged.
    expect(decide(payload('OTHER', { pageUrl }))).toEqual(action);
  });

  it('opens a survey with its map, or stays without an address', () => {
    expect(decide(payload('SURVEY_AND_FEEDBACK'))).toEqual({ kind: 'stay' });
    // The null `id` must come out as an empty string in the map, while the opening time is copied
    // from the input as it stands, not read from a clock.
    expect(decide(payload('SURVEY_AND_FEEDBACK', { pageUrl: 'https://s.example.com/1', id: null }))).toEqual(
      open('webview_survey_page', {
        'notification id': '70',
        'not survey event id': 'e1',
        type: 'SURVEY_AND_FEEDBACK',
        'opened at': '27/12/2026 09:30',
        'not survey id': 's1',
        'survey url': 'https://s.example.com/1',
        'notification unique id': '',
      }),
    );
  });

  // The index is the position in the active ids 11, 12, 13: '12' gives 1. '99' is not found, so -1
  // becomes 0, and 'null' skips the search and also ends at 0.
  it.each<[string | null, number]>([
    ['12', 1],
    ['99', 0],
    ['null', 0],
  ])('opens the product list on the product %o at %i', (productId, index) => {
    expect(decide(payload('TARVO_HEALTH', { productId }))).toEqual(open('products_zanto', index));
  });

  // A missing subscription is not treated alike: INSURED_RELATIVE and PAYMENT_HISTORY fall back to
  // the list, while POLICY_DETAILS and PRODUCT_SUMMARY_AND_PAYMENT_OPTION stay. Permissions must
  // be exactly true, so a null `canManageNominee` refuses as false does. For the payment option,
  // `canConfirm` is tested before the status: status 1 without it goes to the list. The third
  // details argument is true for POLICY_DETAILS alone, which separates it from CURRENT_BENEFIT on
  // the same tab.
  it.each<[string, PolicyItemSubsZantoEntity | null, NotificationRouteAction]>([
    [
      'INSURED_RELATIVE',
      withBeneficiaries(2),
      open(
        'product_details_page_zanto',
        new SubscriptionDetailsZantoArguments(withBeneficiaries(2), 0, false, 'insuredRelatives'),
      ),
    ],
    [
      'ADD_INSURED_RELATIVE_REMINDER',
      subscription(),
      open(
        'product_details_page_zanto',
        new SubscriptionDetailsZantoArguments(subscription(), 0, false, 'insuredRelatives'),
      ),
    ],
    ['INSURED_RELATIVE', subscription({ canManageNominee: false }), MY_SUBSCRIPTIONS],
    ['INSURED_RELATIVE', null, MY_SUBSCRIPTIONS],
    [
      'POLICY_DETAILS',
      subscription(),
      open(
        'product_details_page_zanto',
        new SubscriptionDetailsZantoArguments(subscription(), 0, true, 'benefits'),
      ),
    ],
    ['POLICY_DETAILS', null, { kind: 'stay' }],
    ['POLICY_DETAILS', subscription({ canViewDetails: false }), MY_SUBSCRIPTIONS],
    [
      'CURRENT_BENEFIT',
      subscription(),
      open(
        'product_details_page_zanto',
        new SubscriptionDetailsZantoArguments(subscription(), 0, false, 'benefits'),
      ),
    ],
    [
      'NOMINEE',
      subscription(),
      open(
        'product_details_page_zanto',
        new SubscriptionDetailsZantoArguments(subscription(), 0, false, 'nominees'),
      ),
    ],
    ['NOMINEE', subscription({ canManageNominee: null }), MY_SUBSCRIPTIONS],
    [
      'PAYMENT_HISTORY',
      withBeneficiaries(1),
      open(
        'product_details_page_zanto',
        new SubscriptionDetailsZantoArguments(withBeneficiaries(1), 0, false, 'paymentHistory'),
      ),
    ],
    [
      'PAYMENT_HISTORY',
      withBeneficiaries(0),
      open(
        'product_details_page_zanto',
        new SubscriptionDetailsZantoArguments(withBeneficiaries(0), 0, false, 'paymentHistory'),
      ),
    ],
    ['PAYMENT_HISTORY', null, MY_SUBSCRIPTIONS],
    ['PRODUCT_SUMMARY_AND_PAYMENT_OPTION', null, { kind: 'stay' }],
    [
      'PRODUCT_SUMMARY_AND_PAYMENT_OPTION',
      subscription({ status: 1 }),
      { kind: 'confirmPolicy', subscription: subscription({ status: 1 }) },
    ],
    [
      'PRODUCT_SUMMARY_AND_PAYMENT_OPTION',
      subscription({ status: 10 }),
      { kind: 'confirmPolicy', subscription: subscription({ status: 10 }) },
    ],
    ['PRODUCT_SUMMARY_AND_PAYMENT_OPTION', subscription({ status: 4 }), MY_SUBSCRIPTIONS],
    ['PRODUCT_SUMMARY_AND_PAYMENT_OPTION', subscription({ status: 1, canConfirm: false }), MY_SUBSCRIPTIONS],
  ])('%s for the subscription %#', (redirection, selected, action) => {
    // Expected values hold freshly built subscriptions, so this compares structure and class, not
    // identity.
    expect(decide(payload(redirection), { selectedSubscription: selected })).toStrictEqual(action);
  });

  it('opens the redemption ticket in place of the page, with its number or none', () => {
    // These actions replace the page instead of closing it first, and the second argument is true
    // for the update redirection only.
    expect(
      decide(payload('VIEW_REDEEM_HEALTH_POINTS_REQUEST', { serviceRequestNumber: 'HP260001' })),
    ).toStrictEqual({
      kind: 'replace',
      route: 'service_request_ticket_details_zanto',
      argument: new HPRedemptionDetailsPageArgument('HP260001', false),
    });
    // No number is given here, so the payload holds the text 'null', which must reach the page as
    // an empty string.
    expect(decide(payload('UPDATE_HEALTH_POINTS_REDEEM_REQUEST'))).toStrictEqual({
      kind: 'replace',
      route: 'service_request_ticket_details_zanto',
      argument: new HPRedemptionDetailsPageArgument('', true),
    });
  });
});

// An id that matches nothing, such as 'Z', or a null id selects the first subscription; null comes
// back just for an empty list, whatever the id.
describe('the subscription a notification is about', () => {
  const first = subscription({ subscriptionId: 'A' });
  const second = subscription({ subscriptionId: 'B' });
  it.each<[string | null, PolicyItemSubsZantoEntity | null, PolicyItemSubsZantoEntity[]]>([
    ['B', second, [first, second]],
    ['Z', first, [first, second]],
    [null, first, [first, second]],
    ['A', null, []],
  ])('for the id %o', (id, expected, list) => {
    // `toBe` demands the very object from the list, so returning a copy would fail.
    expect(selectSubscription(list, id)).toBe(expected);
  });
});
