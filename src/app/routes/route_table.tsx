import { RouteArguments, type RouteRow } from '../../core/router/app_router';
import { RouteNames as R } from '../../core/router/route_names';
import { startupPage } from './route_pages';
import { careRows } from './rows/care_rows';
import { homeRows } from './rows/home_rows';
import { planRows } from './rows/plan_rows';
import { purchaseRows } from './rows/purchase_rows';
import { serviceRequestRows } from './rows/service_request_rows';

const { none, required, isList, isObject } = RouteArguments;

/**
 * Every route of the app, looked up by exact name; the first row of a name
 * wins. A page is `page(() => import(...))`, which also waits for the later
 * features' registrations; only the pages of start-up and the first screens
 * are `startupPage` (their features are registered at start).
 * The start-up pages stand here, where the build finds the screens to
 * precache; the other rows come in per area from rows/. Rows stand apart by a
 * blank line so that edits of neighbouring rows do not collide.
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
    name: R.loginPage,
    screen: startupPage(() => import('../../features/login/presentation/login_page')),
    argument: none,
  },

  {
    name: R.webviewPage,
    // Opened from the sign-in screens (terms of use, privacy) as well as later ones.
    screen: startupPage(() => import('../../widgets/webview_widget')),
    argument: required('args', isObject),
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
    name: R.createProfileZantoPage,
    screen: startupPage(() => import('../../features/create_profile/presentation/create_profile_zanto_page')),
    argument: none,
  },

  ...purchaseRows,

  ...homeRows,

  ...planRows,

  ...careRows,

  ...serviceRequestRows,
];
