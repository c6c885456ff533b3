import { describe, expect, it } from 'vitest';
import { AppRouter } from './app_router';
import ErrorPage from './error_page';

const router = new AppRouter();

describe('route table', () => {
  it('holds 63 rows', () => {
    expect(AppRouter.rowCount).toBe(63);
  });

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

  it('opens the error page when a required argument is missing', () => {
    expect(router.onGenerateRoute('language_selection_page').screen).toBe(ErrorPage);
    expect(router.onGenerateRoute('language_selection_page', ['English']).matchedRow).toBe(2);
  });

  it('matches the first row by exact name', () => {
    expect(router.onGenerateRoute('splash_page').matchedRow).toBe(1);
    expect(router.onGenerateRoute('health_facilities_details_zanto_page', {}).matchedRow).toBe(63);
    expect(router.onGenerateRoute('/Subscribe_payment_refresh_web_page', {}).matchedRow).toBe(53);
  });
});
