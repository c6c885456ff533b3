import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BN_BD, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { getSelectedLanguage, getSelectedLanguageCode } from '../../../core/util/selected_language';
import { startCatalogueTestStack, type CatalogueTestStack } from '../testing/catalogue_test_stack';
import {
  GetAllZantoProductsEvent,
  ProductsZantoBloc,
  ProductsZantoLoadedState,
  ProductsZantoNoInternetState,
} from '../../../subscriptions/catalogue/products_zanto_bloc';
import {
  PromoBannerCubit,
  PromoBannerLoadedState,
} from '../../../subscriptions/catalogue/promo_banner_cubit';

let stack: CatalogueTestStack;

beforeAll(() => localeController.initialise(null));

beforeEach(async () => {
  await localeController.setLocale(EN_UK);
  stack = await startCatalogueTestStack();
  // The home screen has started: product names follow its language.
  stack.home.register();
});

afterEach(async () => {
  await stack.close();
  await localeController.setLocale(EN_UK);
});

/** The standalone product list's request, in the interface language of the moment. */
async function loadProductList(): Promise<ProductsZantoBloc> {
  const bloc = stack.sl.get(ProductsZantoBloc);
  bloc.add(
    new GetAllZantoProductsEvent(
      new Map([
        ['cp', 'BANGLADESH_VORA'],
        ['language', getSelectedLanguage()],
        ['price_handler', 'false'],
        ['benefit', 'false'],
        ['payment', 'false'],
        ['variant', 'false'],
        ['validation_meta', 'false'],
        ['meta', 'true'],
        ['faq', 'true'],
      ]),
      true,
    ),
  );
  await bloc.settle();
  await bloc.close();
  return bloc;
}

function names(bloc: ProductsZantoBloc): Array<string | null> {
  expect(bloc.state).toBeInstanceOf(ProductsZantoLoadedState);
  return (bloc.state as ProductsZantoLoadedState).products.map((product) => product.productName);
}

describe('browsing the catalogue through its state holder', () => {
  it('loads it in English and in Bangla online, then both offline from the device', async () => {
    expect(names(await loadProductList())).toEqual([
      'TARVO Health Pro',
      'TARVO Life and Disability',
      'TARVO Care',
      'TARVO Life Insurance',
      'TARVO Dental',
    ]);
    await localeController.setLocale(BN_BD);
    const bangla = names(await loadProductList());
    expect(bangla[0]).toBe('টারভো হেলথ প্রো');
    expect(stack.catalogueRequests()).toHaveLength(2);

    stack.network.online = false;
    expect(names(await loadProductList())).toEqual(bangla);
    await localeController.setLocale(EN_UK);
    expect(names(await loadProductList())[0]).toBe('TARVO Health Pro');
    expect(stack.catalogueRequests()).toHaveLength(2);
  });

  it('shows the product details the screens need from a fresh and from a stored copy alike', async () => {
    const fresh = (await loadProductList()).state as ProductsZantoLoadedState;
    stack.network.online = false;
    await stack.preferences.clear();
    const stored = (await loadProductList()).state as ProductsZantoLoadedState;
    for (const { products } of [fresh, stored]) {
      const [healthPro] = products;
      expect([...healthPro.variantMap!.keys()]).toEqual(['SINGLE', 'JOINT', 'FAMILY']);
      expect([...healthPro.variantMap!.get('SINGLE')!.keys()]).toEqual(['SILVER', 'GOLD', 'PLATINUM']);
      const single = healthPro.productVariants![0];
      expect(single).toMatchObject({
        premiumMonthly: '150.0',
        selectedTier: 'SILVER',
        price: 'Tk 150/month',
      });
      expect([...single.benefitGroupMap.keys()]).toEqual([
        'Hospital care',
        'Health points',
        'Doctor consultation',
        'Discounts',
      ]);
      expect(single.benefitGroupMap.get('Hospital care')!.map((meta) => meta.name)).toEqual([
        'Intensive care cash per night',
        'Hospital cash per night',
      ]);
      expect(healthPro.productFAQ![0].ans).toContain('<a href=');
      expect(healthPro.additionalMeta!.imgUrl).toBe('/sim/catalogue/images/health_pro.svg');
    }
    // What a stored copy cannot give: the life benefit's meta.
    expect(fresh.products[1].productVariants![0].lifeBenefitMeta.get('DESC')).toBe(
      'Cover is paid within 7 days of a claim.',
    );
    expect(stored.products[1].productVariants![0].lifeBenefitMeta.size).toBe(0);
  });

  it('says there is no internet when nothing of the language is stored', async () => {
    stack.network.online = false;
    expect((await loadProductList()).state).toEqual(new ProductsZantoNoInternetState());
  });
});

describe('the home carousel through its state holder', () => {
  it.each([
    [EN_UK, 'en'],
    [BN_BD, 'bn'],
  ] as const)('loads the banners of a Health Pro customer in %s', async (locale, code) => {
    await localeController.setLocale(locale);
    const cubit = stack.sl.get(PromoBannerCubit);
    await cubit.getListOfPromoBanners(
      getSelectedLanguageCode(),
      'EXP_AB_TEST_B',
      true,
      true,
      ['HEALTH'],
      ['TARVO_HEALTH_PRO'],
      new Map([['TARVO_HEALTH_PRO', 'TARVO_HEALTH_PRO_SINGLE_GOLD']]),
      '1200',
      10,
    );
    expect(cubit.state).toBeInstanceOf(PromoBannerLoadedState);
    expect((cubit.state as PromoBannerLoadedState).banners.map((b) => b.bannerType)).toEqual([
      'doctorConsultation',
      'partnerDiscount',
      'healthPoints',
      'claims',
      'activeSubscriptions',
      'lifeDisabilityProductPromo',
    ]);
    expect(stack.sim.ctx.requests.some((r) => r.path === `/rtdb/promoBanners/v1/${code}.json`)).toBe(true);
    await cubit.close();
  });
});
