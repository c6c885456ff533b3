// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { BN_BD } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { Dialer } from '../../../platform/dialer/dialer';
import { LocalDialer } from '../../../platform/dialer/dialer.local';
import { memoryPreferenceStore, PreferenceStore } from '../../../platform/preferences/preference_store';
import { mountNavigator, settle, unmountNavigator } from '../../../widgets/widget_test_harness';
import { WebviewArguments } from '../../../widgets/webview_arguments';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { productEntity, variantEntity } from '../testing/catalogue_entities';
import {
  ProductUtils,
  termsPageFile,
  termsPageUrl,
  type CapacityForPurchase,
  type EditDetailsForPurchase,
} from './product_utils';

// Emptying the service locator lets the next test register its own store and dialer under the same
// keys.
afterEach(() => {
  unmountNavigator();
  sl.reset();
});

describe('the terms page of a product', () => {
  // In these rows the product code decides first, and the variant code matters for corporate
  // plans: CORPORATE_HEALTH with PELDA_STAFF still gets the health page. Among corporate variants
  // PELDA goes before ORLEX, as PELDA_ORLEX shows. Product codes that fit no other page, the empty
  // one included, get the life page.
  it.each([
    ['TARVO_HEALTH_PRO', null, 'terms_conditions_health_zanto.html'],
    ['TARVO_LIFE_DISABILITY', null, 'terms_conditions_life_disability_zanto.html'],
    ['TARVO_LIFE_INSURANCE', null, 'terms_conditions_life_zanto.html'],
    ['TARVO_CARE', null, 'terms_conditions_life_zanto.html'],
    // Letter case does not count.
    ['Tarvo_Health_Plus', null, 'terms_conditions_health_zanto.html'],
    ['my_DISABILITY_plan', null, 'terms_conditions_life_disability_zanto.html'],
    // "health" wins over "corporate".
    ['CORPORATE_HEALTH', 'PELDA_STAFF', 'terms_conditions_health_zanto.html'],
    ['TARVO_CORPORATE_PLAN', 'PELDA_STAFF', 'terms_conditions_pelda_zanto.html'],
    ['TARVO_CORPORATE_PLAN', 'orlex_staff', 'terms_conditions_orlex_zanto.html'],
    ['TARVO_CORPORATE_PLAN', 'PELDA_ORLEX', 'terms_conditions_pelda_zanto.html'],
    ['TARVO_CORPORATE_PLAN', 'CP_DIGITAL_HEALTH', 'terms_conditions_digital_health_zanto.html'],
    ['TARVO_CORPORATE_PLAN', 'QUIRO_BILL_PAY_CAMPAIGN_1', 'terms_conditions_quiro_pay_campaign_zanto.html'],
    ['TARVO_CORPORATE_PLAN', 'TCP_STAFF', 'terms_conditions_orlex_zanto.html'],
    // The details screen passes no variant code: the general corporate page.
    ['TARVO_CORPORATE_PLAN', null, 'terms_conditions_orlex_zanto.html'],
    ['', null, 'terms_conditions_life_zanto.html'],
  ])('%s with variant %s opens %s', (productCode, variantCode, file) => {
    expect(termsPageFile(productCode, variantCode)).toBe(file);
  });

  it('lies below the pages location, in the language of the interface', () => {
    expect(termsPageUrl('TARVO_HEALTH_PRO', null, 'bn', 'https://pages.example.com')).toBe(
      'https://pages.example.com/htmls/1/bn/terms_conditions_health_zanto.html',
    );
  });

  it('opens in the in-app web view with the translated title', async () => {
    await localeController.initialise(null);
    await mountNavigator();
    // The language has to be set before the terms open, since the expected title and the language
    // part of the address both depend on it.
    await localeController.setLocale(BN_BD);
    const opened: unknown[][] = [];
    rootNavigator.setRouteFactory((name, argument) => {
      opened.push([name, argument]);
      return () => <div />;
    });
    ProductUtils.termAndCondition('TARVO_LIFE_DISABILITY');
    const [name, argument] = opened[0] as [string, WebviewArguments];
    expect(name).toBe(RouteNames.webviewPage);
    expect(argument).toBeInstanceOf(WebviewArguments);
    expect(argument.title).toBe('প্রোডাক্টের শর্তাবলী');
    // Matches only the end of the address, because this call, unlike the one in the test above, is
    // given no pages location.
    expect(argument.url).toMatch(/\/htmls\/1\/bn\/terms_conditions_life_disability_zanto\.html$/);
    expect(argument.isBackToQuiro).toBe(false);
  });
});

/**
 * By default a subscription from which the variant V may be switched to: same product, another
 * variant, status CREATED and switching permitted. Spoiling one of these conditions is enough to
 * end in refusal.
 */
function edit(fields: Partial<EditDetailsForPurchase>): EditDetailsForPurchase {
  return {
    productCode: 'TARVO_HEALTH_PRO',
    productVariantCode: 'TARVO_HEALTH_PRO_SINGLE_SILVER',
    switchVariant: true,
    subscriptionStatus: 'CREATED',
    ...fields,
  };
}

/**
 * Each pair is a variant code and whether it can be taken only as a delayed subscription. The
 * edits are keyed by made-up ids from 1000 on, so two of them get 1000 and 1001. Null stays null,
 * which keeps an answer without subscriptions apart from an empty one.
 */
function capacity(
  subscribable: ReadonlyArray<readonly [string, boolean]>,
  edits: ReadonlyArray<EditDetailsForPurchase> | null = [],
): CapacityForPurchase {
  return {
    subscribableProducts: new Map(subscribable),
    subscriptionEditDetailsMap: edits === null ? null : new Map(edits.map((e, i) => [String(1000 + i), e])),
  };
}

const subscription = (fields: ConstructorParameters<typeof PolicyItemSubsZantoEntity>[0]) =>
  new PolicyItemSubsZantoEntity(fields);

describe('the capacity check before the purchase form', () => {
  beforeEach(async () => {
    await localeController.initialise(null);
    await mountNavigator();
    // The factories run on first request and not here, which is why they may name variables that
    // the second beforeEach fills only after this one.
    sl.registerLazySingleton(PreferenceStore, () => preferences);
    sl.registerLazySingleton(Dialer, () => dialer);
  });
  let preferences: Awaited<ReturnType<typeof memoryPreferenceStore>>;
  let dialer: LocalDialer;
  // A new store and dialer for each test keep opened numbers from carrying over. The customer care
  // number is stored because the "Call now" test expects it to be the one dialled.
  beforeEach(async () => {
    preferences = await memoryPreferenceStore();
    await preferences.setString('__sp_customer_care_msisdn__', '09610016791');
    dialer = new LocalDialer(() => undefined);
  });

  /** The variant the customer chose, with its product code set as the details screen does. */
  function chosen(variantCode: string) {
    const variant = variantEntity({ planType: 'SINGLE', tier: 'GOLD', variantCode });
    variant.productCode = 'TARVO_HEALTH_PRO';
    return variant;
  }

  // The first two rows find V among the subscribable products, and its boolean becomes
  // onlyDelayedReactivation. In the other two V is missing there, so permission comes from an
  // existing subscription. The last row puts an unsuitable TARVO_CARE entry first, which proves
  // that the search does not stop at the first entry.
  it.each([
    { name: 'a variant it may take', subscribable: [['V', false]] as const, edits: [], delayed: false },
    {
      name: 'one only as a delayed subscription',
      subscribable: [['V', true]] as const,
      edits: [],
      delayed: true,
    },
    {
      name: 'a switch from a plan still being created',
      subscribable: [] as const,
      edits: [edit({ productVariantCode: 'OTHER' })],
      delayed: false,
    },
    {
      name: 'a switch found after other subscriptions',
      subscribable: [['ELSE', true]] as const,
      edits: [edit({ productCode: 'TARVO_CARE' }), edit({ productVariantCode: 'OTHER' })],
      delayed: false,
    },
  ])('lets the purchase go on for $name', async ({ subscribable, edits, delayed }) => {
    // Kept in a variable because the check writes its finding on the variant object itself.
    const variant = chosen('V');
    const action = vi.fn();
    ProductUtils.capacityValidation(variant, action, [], capacity(subscribable, edits));
    // Gives a dialog time to appear, so that its absence below means something.
    await settle();
    expect(action).toHaveBeenCalledOnce();
    expect(variant.onlyDelayedReactivation).toBe(delayed);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each of the first four rows breaks one condition of a switch, in this order: another variant,
  // status CREATED, switching permitted, same product. The last two offer no subscription to
  // switch from.
  it.each([
    { name: 'the same variant', edits: [edit({ productVariantCode: 'V' })] },
    {
      name: 'a subscription in another status',
      edits: [edit({ productVariantCode: 'OTHER', subscriptionStatus: 'ACTIVE' })],
    },
    { name: 'no switch permitted', edits: [edit({ productVariantCode: 'OTHER', switchVariant: false })] },
    { name: 'another product', edits: [edit({ productVariantCode: 'OTHER', productCode: 'TARVO_CARE' })] },
    { name: 'no subscriptions in the answer', edits: null },
    { name: 'an empty answer', edits: [] },
  ])('refuses with the customer care dialog for $name', async ({ edits }) => {
    const action = vi.fn();
    const subscriptions = [
      subscription({ productVariantName: 'Single Gold' }),
      subscription({ productVariantName: 'Family Silver' }),
    ];
    // ELSE is the only subscribable code, so V cannot pass that way and the outcome hangs on the
    // edits alone.
    ProductUtils.capacityValidation(chosen('V'), action, subscriptions, capacity([['ELSE', false]], edits));
    const dialog = await screen.findByRole('dialog');
    expect(action).not.toHaveBeenCalled();
    // Only the first subscription is named.
    expect(dialog.textContent).toContain('You have already subscribed to Single Gold.');
    expect(dialog.textContent).not.toContain('Family Silver');
  });

  it.each([
    {
      language: 'English',
      locale: null,
      text: 'You cannot take this plan at the moment. Please call our customer care for help.',
      callNow: 'Call Now',
    },
    {
      language: 'Bangla',
      locale: BN_BD,
      text: 'এই মুহূর্তে আপনি এই প্ল্যানটি নিতে পারবেন না। সাহায্যের জন্য অনুগ্রহ করে আমাদের গ্রাহক সেবায় কল করুন।',
      callNow: 'এখনই কল করুন',
    },
  ])(
    'tells a customer without plans in $language that the plan is not open, and "Call now" phones customer care',
    async ({ locale, text, callNow }) => {
      if (locale) await localeController.setLocale(locale);
      ProductUtils.capacityValidation(chosen('V'), vi.fn(), [], capacity([]));
      const dialog = await screen.findByRole('dialog');
      expect(dialog.textContent).toContain(text);
      // Guards against the other message with an empty plan name put in, which would leave a space
      // before the full stop in English and two spaces in a row in Bangla.
      expect(dialog.textContent).not.toMatch(/subscribed to \.|ইতিমধ্যে {2}সাবস্ক্রাইব/);
      await act(async () => {
        fireEvent.click(within(dialog).getByRole('button', { name: callNow }));
        await Promise.resolve();
      });
      await vi.waitFor(() => expect(dialer.opened).toEqual(['tel:09610016791']));
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );
});

describe('the subscription waiting for reactivation', () => {
  const variant = variantEntity({
    planType: 'SINGLE',
    tier: 'GOLD',
    variantCode: 'TARVO_HEALTH_PRO_SINGLE_GOLD',
  });
  // Meets the conditions as it stands: status 4, the variant's own code and permission to
  // reactivate. A row below spoils one of them by overriding it.
  const candidate = (fields: ConstructorParameters<typeof PolicyItemSubsZantoEntity>[0]) =>
    subscription({
      status: 4,
      variantCode: 'TARVO_HEALTH_PRO_SINGLE_GOLD',
      canReactivate: true,
      subscriptionId: '1701',
      ...fields,
    });

  // Permission has to be true; null counts as a refusal. In the row with three entries, 1 falls
  // out for its status 3, and 2 is returned because it comes before 3, which matches as well.
  it.each([
    { name: 'expired, same variant, may be reactivated', list: [candidate({})], found: '1701' },
    { name: 'reactivation not permitted', list: [candidate({ canReactivate: false })], found: null },
    { name: 'reactivation permission unset', list: [candidate({ canReactivate: null })], found: null },
    { name: 'another status', list: [candidate({ status: 3 })], found: null },
    {
      name: 'another variant',
      list: [candidate({ variantCode: 'TARVO_HEALTH_PRO_SINGLE_SILVER' })],
      found: null,
    },
    {
      name: 'the first of two that match',
      list: [
        candidate({ status: 3, subscriptionId: '1' }),
        candidate({ subscriptionId: '2' }),
        candidate({ subscriptionId: '3' }),
      ],
      found: '2',
    },
    { name: 'no subscriptions', list: [], found: null },
  ])('$name: $found', ({ list, found }) => {
    // A search without a match still returns an object, with null as its subscriptionId, so the id
    // is read without a null check.
    expect(ProductUtils.getPendingReactivationPolicyDetails(list, variant).subscriptionId).toBe(found);
  });
});

describe('the variant picker', () => {
  // SILVER stands in both plan types while GOLD and PLATINUM stand in one each, so the tiers shown
  // tell which plan type is open.
  const product = productEntity(
    [
      ['SINGLE', ['SILVER', 'GOLD']],
      ['FAMILY', ['SILVER', 'PLATINUM']],
    ],
    { name: 'TARVO Health Pro' },
  );

  // Hands back arrays that the callbacks go on filling, so a test can look at them after its
  // clicks. Index 0 is SINGLE, 1 is FAMILY and -1 is none.
  async function openPicker(expandedPlanTypeIndex: number) {
    await localeController.initialise(null);
    await mountNavigator();
    const expansions: number[] = [];
    const selected: string[] = [];
    await act(async () => {
      void ProductUtils.showProductVariants({
        product,
        expandedPlanTypeIndex,
        onExpansionChanged: (index) => expansions.push(index),
        onSelected: (variant, closeSheet) => {
          selected.push(variant.variantCode ?? '');
          closeSheet();
        },
      });
      await Promise.resolve();
    });
    return { expansions, selected, sheet: await screen.findByRole('dialog') };
  }

  // Finds the plan type rows by name; the tier buttons do not match, as their text holds only
  // tier, price and frequency.
  const rows = (sheet: HTMLElement) => within(sheet).getAllByRole('button', { name: /SINGLE|FAMILY/ });

  it('opens with every plan type closed for index -1', async () => {
    const { sheet } = await openPicker(-1);
    expect(sheet.textContent).toContain('TARVO Health Pro');
    expect(rows(sheet).map((row) => row.getAttribute('aria-expanded'))).toEqual(['false', 'false']);
    expect(within(sheet).queryByText('SILVER')).toBeNull();
  });

  it('opens the given plan type, lists its tiers with price and frequency, and reports openings and closings', async () => {
    const { sheet, expansions } = await openPicker(1);
    expect(rows(sheet).map((row) => row.getAttribute('aria-expanded'))).toEqual(['false', 'true']);
    // GOLD belongs to the closed SINGLE plan type. With it in the pattern, tiers shown for that
    // plan type by mistake would lengthen the list and fail the test.
    const lines = within(sheet).getAllByRole('button', { name: /SILVER|PLATINUM|GOLD/ });
    expect(lines.map((line) => line.textContent)).toEqual([
      'SILVERTk 300/month/MONTHLY ',
      'PLATINUMTk 400/month/MONTHLY ',
    ]);
    // The first click opens SINGLE and reports 0. FAMILY was open from the start and stays so,
    // hence the second click closes it and reports -1; had opening SINGLE closed it, the second
    // report would be 1.
    await act(async () => fireEvent.click(rows(sheet)[0]));
    await act(async () => fireEvent.click(rows(sheet)[1]));
    expect(expansions).toEqual([0, -1]);
  });

  it('hands a tapped tier to the caller, who closes the picker', async () => {
    const { sheet, selected } = await openPicker(1);
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: /PLATINUM/ })));
    expect(selected).toEqual(['TARVO_HEALTH_PRO_FAMILY_PLATINUM']);
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes from its close button without a choice', async () => {
    const { sheet, selected } = await openPicker(0);
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Close' })));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(selected).toEqual([]);
  });
});

describe('a plan page of the carousel', () => {
  it('shows the tier, the price row and the cover row, with the box that the screen measures', async () => {
    await localeController.initialise(null);
    await mountNavigator();
    // Only PRICE is given, so the cover row and the label cells have no text, and the last
    // expectation sees them empty.
    const variant = variantEntity({
      planType: 'SINGLE',
      tier: 'GOLD',
      additionalMeta: new Map([['PRICE', 'Tk 300']]),
    });
    await act(async () => {
      void rootNavigator.push(() => ProductUtils.carouseBody(variant));
      await Promise.resolve();
    });
    const heading = screen.getByRole('heading', { name: 'GOLD' });
    const box = heading.nextElementSibling as HTMLElement;
    // getCarouselHeight measures the box by cardKey; under another handle the box would not be
    // found and the height would fall back to 120.
    expect(box.getAttribute('data-layout-handle')).toBe(variant.cardKey);
    // Missing texts show as empty ones.
    expect([...box.children].map((row) => [...row.children].map((cell) => cell.textContent))).toEqual([
      ['', 'Tk 300'],
      ['', ''],
    ]);
  });
});
