import { RouteNames as R } from '../../core/router/route_names';
import { CreatedSubscriptionParams } from '../../subscriptions/purchase/created_subscription_params';
import { HealthFacilityDetailsArguments } from '../../subscriptions/health_facilities/health_facility_details_arguments';
import { HealthFacilitiesListArguments } from '../../subscriptions/health_facilities/health_facilities_list_arguments';
import { HealthFacilitiesOptionArguments } from '../../subscriptions/health_facilities/health_facilities_option_arguments';
import { isPartnerType } from '../../subscriptions/health_facilities/partner_type';
import { HPRedemptionDetailsPageArgument } from '../../subscriptions/service_request/hp_redemption_details_page_argument';
import { ServiceRequestSuccessPageArguments } from '../../subscriptions/service_request/service_request_success_page_arguments';
import { ServiceRequestTicketDetailsEntity } from '../../subscriptions/service_request/service_request_ticket_details_entity';
import { page, startupPage } from './route_pages';
import { ErrorPage, RouteArguments, type ArgumentRule, type RouteRow } from '../../core/router/app_router';

const { none, any, optional, required, isText, isBoolean, isList, isObject, isStringKeyedMap } =
  RouteArguments;

/** The purchase form takes a variant entity (a class instance) or a purchase request map. */
const variantOrMap: ArgumentRule = (argument) => {
  if (!isObject(argument)) return { ok: false };
  return isStringKeyedMap(argument)
    ? { ok: true, props: { variant: null, requestMap: argument } }
    : { ok: true, props: { variant: argument, requestMap: null } };
};

/** The standalone run's payment option, gateway, re-check and result screens take the run's one argument. */
const isCreatedSubscriptionParams = (argument: unknown) => argument instanceof CreatedSubscriptionParams;

/** The facility chooser takes its argument class with one of the two partner types. */
const isHealthFacilitiesOptionArguments = (argument: unknown) =>
  argument instanceof HealthFacilitiesOptionArguments && isPartnerType(argument.partnerType);

/** The facility list takes its argument class with one of the two partner types. */
const isHealthFacilitiesListArguments = (argument: unknown) =>
  argument instanceof HealthFacilitiesListArguments && isPartnerType(argument.partnerType);

/** The facility details take their argument class holding a facility. */
const isHealthFacilityDetailsArguments = (argument: unknown) =>
  argument instanceof HealthFacilityDetailsArguments && isObject(argument.facility);

/** The shared success screen takes its own arguments. */
const isServiceRequestSuccessArguments = (argument: unknown) =>
  argument instanceof ServiceRequestSuccessPageArguments;

/** The update screen takes the ticket to resubmit receipts for. */
const isServiceRequestTicketDetailsEntity = (argument: unknown) =>
  argument instanceof ServiceRequestTicketDetailsEntity;

/** The redemption ticket screen takes its own argument. */
const isHPRedemptionDetailsPageArgument = (argument: unknown) =>
  argument instanceof HPRedemptionDetailsPageArgument;

/** The standalone home takes `HomeZantoPageArguments`; anything else counts as not signed in just now. */
const homeZantoFlag: ArgumentRule = (argument) => {
  const flag = isObject(argument) ? Boolean((argument as { flag?: unknown }).flag) : false;
  return { ok: true, props: { flag } };
};

/**
 * Every route of the app, looked up by exact name; the first row of a name
 * wins. A page is `page(() => import(...))`, which also waits for the later
 * features' registrations; only the pages of start-up and the first screens
 * are `startupPage` (their features are registered at start).
 * Rows stand apart by a blank line so that edits of neighbouring rows do not
 * collide.
 */
export const routeTable: ReadonlyArray<RouteRow> = [
  {
    name: R.splashPage,
    screen: startupPage(() => import('../../features/splash/presentation/splash_page')),
    argument: none,
  },

  {
    name: R.languageSelectionPage,
    screen: startupPage(
      () => import('../../features/language_selection/presentation/language_selection_zanto_page'),
    ),
    argument: required('languages', isList),
  },

  {
    name: R.healthPointsAboutPage,
    screen: page(() => import('../../features/health_points/presentation/health_points_about_page')),
    argument: none,
  },

  {
    name: R.healthFacilitiesOptionsZantoPage,
    screen: page(
      () => import('../../features/health_facilities/presentation/health_facilities_options_zanto_page'),
    ),
    argument: required('args', isHealthFacilitiesOptionArguments),
  },

  {
    name: R.healthFacilitiesListZantoPage,
    screen: page(
      () => import('../../features/health_facilities/presentation/health_facilities_list_zanto_page'),
    ),
    argument: required('args', isHealthFacilitiesListArguments),
  },

  {
    name: R.loginPage,
    screen: startupPage(() => import('../../features/login/presentation/login_page')),
    argument: none,
  },

  {
    name: R.homePage,
    screen: page(() => import('./pages/home_route_page')),
    argument: optional('args'),
  },

  {
    name: R.productDetailsPage,
    screen: page(() => import('../../features/catalogue/presentation/product_details_page')),
    argument: required('args', isObject),
  },

  {
    name: R.notificationNavigationPageZanto,
    screen: page(() => import('./pages/notification_navigation_route_page')),
    argument: required('args', isObject),
  },

  {
    name: R.notificationNavigationPageQuiro,
    screen: page(
      () => import('../../features/push_notifications/presentation/notification_navigation_page_quiro'),
    ),
    argument: required('message', isObject),
  },

  {
    name: R.productDetailsPageZanto,
    screen: page(() => import('./pages/subscription_details_route_page')),
    argument: required('args', isObject),
  },

  {
    name: R.mySubscriptionListZanto,
    screen: page(() => import('./pages/my_subscription_list_route_page')),
    argument: none,
  },

  {
    name: R.medicalRecordListZanto,
    screen: page(() => import('../../features/medical_records/presentation/medical_records_list_zanto_page')),
    argument: none,
  },

  {
    name: R.subscribePaymentOptionPage,
    screen: page(() => import('../../features/purchase/presentation/subscribe_payment_option_page')),
    argument: required('requestMap', isStringKeyedMap),
  },

  {
    name: R.serviceRequestTicketDetailsZanto,
    screen: page(
      () => import('../../features/service_request/presentation/service_request_ticket_details_zanto'),
    ),
    argument: required('args', isHPRedemptionDetailsPageArgument),
  },

  {
    name: R.docConsRequestDetailsZanto,
    screen: page(
      () => import('../../features/service_request/presentation/doc_cons_request_details_zanto_page'),
    ),
    argument: required('text', isText),
  },

  {
    name: R.updateHealthPointsRedemptionRequestTicketZanto,
    screen: page(
      () => import('../../features/hp_redemption/presentation/update_hp_redemption_request_ticket'),
    ),
    argument: required('ticket', isServiceRequestTicketDetailsEntity),
  },

  {
    name: R.subscribeConfirmationPage,
    screen: page(() => import('../../features/purchase/presentation/subscription_confirmation_page')),
    argument: required('requestMap', isStringKeyedMap),
  },

  {
    name: R.subscribeFormPage,
    screen: page(() => import('../../features/purchase/presentation/subscribe_form_page')),
    argument: required('args', isObject),
  },

  {
    name: R.verifyMsisdnBeforeSignupPage,
    screen: page(() => import('../../features/login/presentation/verify_msisdn_before_signup_page')),
    argument: required('args', isObject),
  },

  {
    name: R.policyDetailsPage,
    screen: page(() => import('./pages/policy_details_route_page')),
    argument: required('args', isObject),
  },

  {
    name: R.contactUsPage,
    screen: page(() => import('../../features/about/presentation/contact_us_page')),
    argument: none,
  },

  {
    name: R.aboutTarvoPage,
    screen: page(() => import('../../features/about/presentation/about_tarvo_page')),
    argument: none,
  },

  {
    name: R.webviewPage,
    // Opened from the sign-in screens (terms of use, privacy) as well as later ones.
    screen: startupPage(() => import('../../widgets/webview_widget')),
    argument: required('args', isObject),
  },

  {
    name: R.webviewPageForPayment,
    screen: page(() => import('../../features/purchase/presentation/webview_widget_for_payment')),
    argument: required('requestMap', isStringKeyedMap),
  },

  {
    name: R.faqTarvoPage,
    screen: page(() => import('../../features/faq/presentation/faq_tarvo_page')),
    argument: none,
  },

  {
    name: R.loginZantoPage,
    screen: startupPage(() => import('../../features/login/presentation/login_zanto_page')),
    argument: none,
  },

  {
    name: R.splashZantoPage,
    screen: startupPage(() => import('../../features/splash/presentation/splash_zanto_page')),
    argument: none,
  },

  {
    name: R.tutorialZantoPage,
    screen: startupPage(() => import('../../features/tutorial/presentation/tutorial_slider_zanto_page')),
    argument: required('args', isObject),
  },

  {
    name: R.customerOnboardingZantoPage,
    screen: page(() => import('../../features/onboarding/presentation/on_boarding_zanto_page')),
    argument: required('args', isObject),
  },

  // This name is kept in the table but opens the error page.
  { name: R.customerNavOnboardingZantoMainPage, screen: ErrorPage, argument: none },

  {
    name: R.createProfileZantoPage,
    screen: startupPage(() => import('../../features/create_profile/presentation/create_profile_zanto_page')),
    argument: none,
  },

  {
    name: R.homeZantoPage,
    screen: page(() => import('./pages/home_zanto_route_page')),
    argument: homeZantoFlag,
  },

  {
    name: R.healthPointsTxPage,
    screen: page(() => import('./pages/health_points_transactions_route_page')),
    argument: required('args', isObject),
  },

  {
    name: R.productsZanto,
    screen: page(() => import('./pages/products_zanto_route_page')),
    argument: optional('initialIndex', 0),
  },

  {
    name: R.settingsZantoPage,
    screen: page(() => import('../../features/settings/presentation/settings_zanto_page')),
    argument: none,
  },

  {
    name: R.productDetailsZantoPage,
    screen: page(() => import('../../features/catalogue/presentation/product_details_zanto_page')),
    argument: any('args'),
  },

  {
    name: R.aboutTarvoZantoPage,
    screen: page(() => import('../../features/about/presentation/about_tarvo_zanto_page')),
    argument: none,
  },

  {
    name: R.requestHistoryZanto,
    screen: page(() => import('../../features/service_request/presentation/request_history_zanto')),
    argument: none,
  },

  {
    name: R.createServiceRequestZanto,
    screen: page(() => import('../../features/service_request/presentation/create_service_request_zanto')),
    argument: none,
  },

  {
    name: R.bookDoctorConsultationZanto,
    screen: page(
      () => import('../../features/doctor_consultation/presentation/book_doctor_consultation_zanto_page'),
    ),
    argument: none,
  },

  {
    name: R.rewardsPage,
    screen: page(() => import('./pages/rewards_route_page')),
    argument: required('args', isObject),
  },

  {
    name: R.subscribeFormZantoPage,
    screen: page(() => import('../../features/purchase/presentation/subscribe_form_zanto_page')),
    argument: variantOrMap,
  },

  {
    name: R.subscribePaymentOptionZantoPage,
    screen: page(() => import('../../features/purchase/presentation/subscribe_payment_option_zanto_page')),
    argument: required('params', isCreatedSubscriptionParams),
  },

  {
    name: R.subscribeConfirmationZantoPage,
    screen: page(() => import('../../features/purchase/presentation/subscription_confirmation_zanto_page')),
    argument: required('params', isCreatedSubscriptionParams),
  },

  {
    name: R.webviewPageForZantoPayment,
    screen: page(() => import('../../features/purchase/presentation/webview_widget_for_zanto_payment')),
    argument: required('params', isCreatedSubscriptionParams),
  },

  {
    name: R.healthProgramZantoPage,
    screen: page(() => import('../../features/health_program/presentation/health_program_zanto_page')),
    argument: required('requestMap', isStringKeyedMap),
  },

  {
    name: R.addRelativeZantoPage,
    screen: page(() => import('../../features/policy_details/presentation/add_relative_zanto_page')),
    argument: required('requestMap', isStringKeyedMap),
  },

  {
    name: R.medRecPinPage,
    screen: page(() => import('../../features/med_rec_pin/presentation/medical_records_zanto_pin_page')),
    argument: none,
  },

  {
    name: R.medRecResetPinPage,
    screen: page(
      () => import('../../features/med_rec_pin/presentation/medical_records_zanto_reset_pin_page'),
    ),
    argument: none,
  },

  {
    name: R.homepageLoadingWidget,
    screen: page(() => import('../../widgets/home_page_loading_widget')),
    argument: required('noInternet', isBoolean),
  },

  {
    name: R.returnRefundPolicyPage,
    screen: page(() => import('../../features/purchase/presentation/return_refund_policy_page')),
    argument: none,
  },

  {
    name: R.subscribePaymentRefreshWebPage,
    screen: page(() => import('../../features/purchase/presentation/subscribe_payment_refresh_web_page')),
    argument: required('params', isCreatedSubscriptionParams),
  },

  {
    name: R.createServiceRequestSuccessMobileSubpage,
    screen: page(
      () =>
        import('../../features/service_request/presentation/create_service_request_success_mobile_subpage'),
    ),
    argument: required('args', isServiceRequestSuccessArguments),
  },

  {
    name: R.webviewSurveyPage,
    screen: page(() => import('../../features/survey/presentation/web_view_survey_page')),
    argument: required('requestMap', isStringKeyedMap),
  },

  {
    name: R.surveyZantoPage,
    screen: page(() => import('../../features/survey/presentation/survey_success_zanto_page')),
    argument: required('requestMap', isStringKeyedMap),
  },

  {
    name: R.mySavingsZantoPage,
    screen: page(() => import('../../features/my_savings/presentation/my_savings_zanto_page')),
    argument: none,
  },

  {
    name: R.paymentStatusZantoPage,
    screen: page(() => import('../../features/payment_status/presentation/payment_status_zanto_page')),
    argument: optional('productCode', 'TARVO_HEALTH_PRO'),
  },

  {
    name: R.cashlessCareZantoBenefitsPage,
    screen: page(() => import('../../features/cashless_care/presentation/cashless_care_zanto_benefits_page')),
    argument: required('text', isText),
  },

  {
    name: R.paymentStatusSuccessPage,
    screen: page(() => import('../../features/purchase/presentation/payment_status_success_page')),
    argument: required('requestMap', isStringKeyedMap),
  },

  {
    name: R.paymentStatusUnsuccessfulPage,
    screen: page(() => import('../../features/purchase/presentation/payment_status_unsuccessful_page')),
    argument: required('requestMap', isStringKeyedMap),
  },

  {
    name: R.doctorProfileZantoPage,
    screen: page(() => import('../../features/doctor_profile/presentation/doctor_profile_zanto_page')),
    argument: none,
  },

  {
    name: R.healthFacilitiesDetailsZantoPage,
    screen: page(
      () => import('../../features/health_facilities/presentation/health_facility_details_zanto_page'),
    ),
    argument: required('args', isHealthFacilityDetailsArguments),
  },
];
