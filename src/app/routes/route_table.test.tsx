import { describe, expect, it } from 'vitest';
import { AppRouter, ErrorPage } from '../../core/router/app_router';
import { RouteNames } from '../../core/router/route_names';
import { HealthFacilitiesListArguments } from '../../subscriptions/health_facilities/health_facilities_list_arguments';
import { HealthFacilitiesOptionArguments } from '../../subscriptions/health_facilities/health_facilities_option_arguments';
import type { PartnerType } from '../../subscriptions/health_facilities/partner_type';
import { CreatedSubscriptionParams } from '../../subscriptions/purchase/created_subscription_params';
import { SubscriptionType } from '../../subscriptions/purchase/subscription_type';
import { routeTable } from './route_table';
import { isStartupPage } from './route_pages';

const router = new AppRouter(routeTable);

describe('route table', () => {
  it.each([
    ['products_zanto', undefined, { initialIndex: 0 }],
    ['products_zanto', 2, { initialIndex: 2 }],
    ['payment_status_zanto_page', undefined, { productCode: 'TARVO_HEALTH_PRO' }],
    ['payment_status_zanto_page', 'TARVO_LIFE', { productCode: 'TARVO_LIFE' }],
    ['home_zanto_page', undefined, { flag: false }],
    ['home_zanto_page', { flag: true }, { flag: true }],
    ['home_page', undefined, { args: undefined }],
  ])('gives %s with %o the props %o', (name, argument, props) => {
    expect(router.onGenerateRoute(name, argument).props).toEqual(props);
  });

  it('gives the purchase form a variant or a map, never both', () => {
    class Variant {
      code = 'V1';
    }
    const variant = new Variant();
    expect(router.onGenerateRoute('subscribe_form_zanto_page', variant).props).toEqual({
      variant,
      requestMap: null,
    });
    const map = { product_code: 'P' };
    expect(router.onGenerateRoute('subscribe_form_zanto_page', map).props).toEqual({
      variant: null,
      requestMap: map,
    });
  });

  it.each(['customer_nav_onboarding_zanto_main_page', '', 'Splash_Zanto_Page', 'nowhere'])(
    'opens the error page for %j',
    (name) => {
      expect(router.onGenerateRoute(name).screen).toBe(ErrorPage);
    },
  );

  it('opens the error page when a required argument is missing or of another kind', () => {
    expect(router.onGenerateRoute('language_selection_page').screen).toBe(ErrorPage);
    expect(router.onGenerateRoute('language_selection_page', 'English').screen).toBe(ErrorPage);
    expect(router.onGenerateRoute('language_selection_page', ['English']).props).toEqual({
      languages: ['English'],
    });
  });

  it('opens the facility chooser and list only with their argument classes of a known partner type', () => {
    const chooser = new HealthFacilitiesOptionArguments('cashless');
    expect(router.onGenerateRoute(RouteNames.healthFacilitiesOptionsZantoPage, chooser).props).toEqual({
      args: chooser,
    });
    const list = new HealthFacilitiesListArguments(2, ['HOSPITAL', 'PHARMACY'], 'health-facility');
    expect(router.onGenerateRoute(RouteNames.healthFacilitiesListZantoPage, list).props).toEqual({
      args: list,
    });
    const forged = 'pharmacy' as PartnerType;
    for (const argument of [
      { partnerType: 'cashless' },
      new HealthFacilitiesOptionArguments(forged),
      undefined,
    ]) {
      expect(router.onGenerateRoute(RouteNames.healthFacilitiesOptionsZantoPage, argument).screen).toBe(
        ErrorPage,
      );
    }
    expect(
      router.onGenerateRoute(
        RouteNames.healthFacilitiesListZantoPage,
        new HealthFacilitiesListArguments(1, [], forged),
      ).screen,
    ).toBe(ErrorPage);
  });

  it('opens a page for every route name but the one kept for the error page', () => {
    const unserved = Object.values(RouteNames).filter((name) => !routeTable.some((row) => row.name === name));
    expect(unserved).toEqual([]);
    expect(new Set(routeTable.map((row) => row.name)).size).toBe(routeTable.length);
  });

  it('matches a name exactly as written, odd letters included', () => {
    const runArgument = new CreatedSubscriptionParams({
      subscription: null,
      requestMap: {},
      subscriptionType: SubscriptionType.NEW_SIGNUP,
      skipDeclaration: false,
    });
    expect(router.onGenerateRoute('/Subscribe_payment_refresh_web_page', runArgument).screen).not.toBe(
      ErrorPage,
    );
    expect(router.onGenerateRoute('subscribe_payment_refresh_web_page', runArgument).screen).toBe(ErrorPage);
  });

  it('draws only the pages of start-up and the first screens without waiting for the later features', () => {
    const startupRows = routeTable.filter((row) => isStartupPage(row.screen)).map((row) => row.name);
    expect(
      startupRows.sort(),
      'A new row uses page(() => import(...)), which waits for the later features it needs.',
    ).toEqual(
      [
        RouteNames.splashPage,
        RouteNames.splashZantoPage,
        RouteNames.languageSelectionPage,
        RouteNames.tutorialZantoPage,
        RouteNames.loginPage,
        RouteNames.loginZantoPage,
        RouteNames.createProfileZantoPage,
        RouteNames.webviewPage,
      ].sort(),
    );
  });
});
