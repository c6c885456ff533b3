import { ErrorPage, RouteArguments, type ArgumentRule, type RouteRow } from '../../../core/router/app_router';
import { RouteNames as R } from '../../../core/router/route_names';
import { page } from '../route_pages';

const { none, optional, required, isBoolean, isObject, isStringKeyedMap } = RouteArguments;

/** The standalone home takes `HomeZantoPageArguments`; anything else counts as not signed in just now. */
const homeZantoFlag: ArgumentRule = (argument) => {
  const flag = isObject(argument) ? Boolean((argument as { flag?: unknown }).flag) : false;
  return { ok: true, props: { flag } };
};

/** The homes, notifications, health points and savings, settings, onboarding, the about pages and surveys. */
export const homeRows: ReadonlyArray<RouteRow> = [
  {
    name: R.homePage,
    screen: page(() => import('../pages/home_route_page')),
    argument: optional('args'),
  },

  {
    name: R.homeZantoPage,
    screen: page(() => import('../pages/home_zanto_route_page')),
    argument: homeZantoFlag,
  },

  {
    name: R.homepageLoadingWidget,
    screen: page(() => import('../../../widgets/home_page_loading_widget')),
    argument: required('noInternet', isBoolean),
  },

  {
    name: R.notificationNavigationPageZanto,
    screen: page(() => import('../pages/notification_navigation_route_page')),
    argument: required('args', isObject),
  },

  {
    name: R.notificationNavigationPageQuiro,
    screen: page(
      () => import('../../../features/push_notifications/presentation/notification_navigation_page_quiro'),
    ),
    argument: required('message', isObject),
  },

  {
    name: R.rewardsPage,
    screen: page(() => import('../pages/rewards_route_page')),
    argument: required('args', isObject),
  },

  {
    name: R.healthPointsAboutPage,
    screen: page(() => import('../../../features/health_points/presentation/health_points_about_page')),
    argument: none,
  },

  {
    name: R.healthPointsTxPage,
    screen: page(() => import('../pages/health_points_transactions_route_page')),
    argument: required('args', isObject),
  },

  {
    name: R.mySavingsZantoPage,
    screen: page(() => import('../../../features/my_savings/presentation/my_savings_zanto_page')),
    argument: none,
  },

  {
    name: R.settingsZantoPage,
    screen: page(() => import('../../../features/settings/presentation/settings_zanto_page')),
    argument: none,
  },

  {
    name: R.customerOnboardingZantoPage,
    screen: page(() => import('../../../features/onboarding/presentation/on_boarding_zanto_page')),
    argument: required('args', isObject),
  },

  // This name is kept in the table but opens the error page.
  { name: R.customerNavOnboardingZantoMainPage, screen: ErrorPage, argument: none },

  {
    name: R.verifyMsisdnBeforeSignupPage,
    screen: page(() => import('../../../features/login/presentation/verify_msisdn_before_signup_page')),
    argument: required('args', isObject),
  },

  {
    name: R.aboutTarvoPage,
    screen: page(() => import('../../../features/about/presentation/about_tarvo_page')),
    argument: none,
  },

  {
    name: R.aboutTarvoZantoPage,
    screen: page(() => import('../../../features/about/presentation/about_tarvo_zanto_page')),
    argument: none,
  },

  {
    name: R.contactUsPage,
    screen: page(() => import('../../../features/about/presentation/contact_us_page')),
    argument: none,
  },

  {
    name: R.faqTarvoPage,
    screen: page(() => import('../../../features/faq/presentation/faq_tarvo_page')),
    argument: none,
  },

  {
    name: R.webviewSurveyPage,
    screen: page(() => import('../../../features/survey/presentation/web_view_survey_page')),
    argument: required('requestMap', isStringKeyedMap),
  },

  {
    name: R.surveyZantoPage,
    screen: page(() => import('../../../features/survey/presentation/survey_success_zanto_page')),
    argument: required('requestMap', isStringKeyedMap),
  },
];
