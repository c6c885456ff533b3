// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API_PREFIX } from '../../../../sim/context';
import { SeedNumbers } from '../../../../sim/seed/customers';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { BN_BD, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { globalVariables } from '../../../core/util/global_variables';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import { ProductZantoVariantEntity } from '../../../subscriptions/catalogue/product_zanto_variant_entity';
import {
  startProductDetailsScreenStack,
  type ProductDetailsScreenStack,
} from '../../catalogue/testing/product_details_screen_stack';
import { SubscribeFormPageArguments } from '../../../subscriptions/purchase/subscribe_form_page_arguments';
import { priceRowLabel, summaryAnalyticsProperties } from './verify_msisdn_before_signup_page';
import { freshGlobalVariables } from '../../../core/util/testing/global_variables';

/**
 * The number without its leading zero. openCheck stores it with the zero, so finding it in the
 * consent and as the recipient of the code shows that the page strips the zero before it sends
 * anything.
 */
const NUMBER = SeedNumbers.walletNewCustomer;

/**
 * Set by openCheck and read by codeCalls and the tests, so openCheck has to run first. The summary
 * tests open no page; run on their own they leave this unset, hence the optional call in
 * afterEach.
 */
let stack: ProductDetailsScreenStack;

afterEach(async () => {
  freshGlobalVariables();
  await stack?.close();
});

/**
 * Name, tier, price, premium and variant code all differ from those in requestMap, so an assertion
 * on any of them shows which source the page used.
 */
const gold = new ProductZantoVariantEntity({
  id: 902,
  status: 1,
  productId: 9,
  productName: 'TARVO Care',
  productCode: 'TARVO_CARE',
  variantCode: 'TARVO_CARE_JOINT_GOLD',
  variantName: 'Joint Gold',
  premiumMonthly: '199.5',
  planType: 'JOINT',
  selectedTier: 'JOINT GOLD',
  price: 'Tk 199.5/month',
  maxAge: 60,
  minAge: 18,
  additionalMeta: new Map([['PRICE_FREQUENCY', 'MONTHLY']]),
  lifeBenefitMeta: new Map(),
  benefits: [],
  benefitGroupMap: new Map(),
});

/**
 * Builds a new object on each call: toEqual accepts a second call's result, while a toBe check
 * needs the same reference kept by the test.
 */
function requestMap(): PurchaseRequestMap {
  return {
    productId: '9',
    variantCode: 'FROM_THE_MAP',
    productName: 'A name from the map',
    selectedTier: 'MAP TIER',
    displayPrice: 'Tk 1/month',
    premiumMonthly: '1.0',
    paymentFrequency: 'MONTHLY',
  };
}

/**
 * Keys are method, path without the API prefix, and query. The query is part of the match, so a
 * verify-account call without "?verify=true" is not counted as a check.
 */
const CODE_CALLS: Readonly<Record<string, string>> = {
  'POST /authorize/otp/generate': 'code',
  'POST /lead/consent': 'consent',
  'POST /authorize/verify-account?verify=true': 'check',
};

function codeCalls(): string[] {
  // Keeps the order in which the requests were made and drops those not in the table, so the exact
  // list comparisons ignore other traffic of the page.
  return stack.sim.ctx.requests.flatMap((r) => {
    const name = CODE_CALLS[`${r.method} ${r.path.replace(API_PREFIX, '')}${r.query}`];
    return name ? [name] : [];
  });
}

/** The phone check over the screen the purchase form was opened from, for a number held in memory. */
async function openCheck(args: SubscribeFormPageArguments, held: string = `0${NUMBER}`): Promise<void> {
  // The number must be in memory before the route opens: the page reads it while rendering, and
  // its opening effect uses that value to decide whether a code is requested.
  stack = await startProductDetailsScreenStack();
  globalVariables.customerMsisdn = held;
  // Gives the check a screen to return to, which the back tests need.
  await act(async () => {
    void rootNavigator.push(() => <div data-testid="screen-below" />);
    await Promise.resolve();
  });
  await stack.open(RouteNames.verifyMsisdnBeforeSignupPage, args);
  await screen.findByTestId('verify-msisdn-before-signup');
}

async function typeCode(code: string): Promise<void> {
  // Sets the whole code in one change event. Six characters submit themselves, so no button press
  // follows.
  fireEvent.change(await screen.findByTestId('otp-code-field'), { target: { value: code } });
}

describe('the phone check before a wallet purchase', () => {
  it('sends one code with the consent as it opens, and shows the plan', async () => {
    await openCheck(new SubscribeFormPageArguments(gold, requestMap()));
    // The page asks for the code in an animation frame after it mounts, so the calls are not there
    // yet when openCheck returns.
    await waitFor(() => expect(codeCalls()).toEqual(['code', 'consent']));
    const consent = stack.requestsTo('/lead/consent')[0];
    // The two consent names travel as one comma-separated string in a single array element, not as
    // two elements.
    expect(JSON.parse(consent.body)).toMatchObject({
      msisdn: NUMBER,
      consentStatus: 'CUSTOMER_SELF_CONSENT',
      creationSource: 'QENO_ZANTO_APP',
      consentTypes: ['TERMS_OF_USE, PRIVACY_POLICY'],
    });
    const rows = screen.getAllByRole('definition').map((d) => d.textContent);
    expect(rows).toEqual(['TARVO Care', 'JOINT GOLD', 'Tk 199.5/month']);
    // The page upper-cases the labels: priceRowLabel gives "MONTHLY Price", shown as "MONTHLY
    // PRICE".
    expect(screen.getAllByRole('term').map((d) => d.textContent)).toEqual([
      'PRODUCT NAME',
      'PLAN TIER',
      'MONTHLY PRICE',
    ]);
    expect(screen.getByRole('heading', { name: 'PAYMENT' })).toBeInTheDocument();
    // Nothing more is asked for while the page stays open.
    await act(async () => {
      // One timer turn lets work already queued run, so a repeated request would show up in the
      // exact list below.
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(codeCalls()).toEqual(['code', 'consent']);
  });

  it("keeps the page on a wrong code with the server's message, and goes on after the right one", async () => {
    const args = new SubscribeFormPageArguments(gold, requestMap());
    const replacements = vi.spyOn(rootNavigator, 'pushReplacementNamed');
    await openCheck(args);
    await waitFor(() => expect(codeCalls()).toEqual(['code', 'consent']));
    const right = stack.codeSentTo(NUMBER);
    // The sent code could itself be all zeros, so the wrong one is picked to differ from it in
    // either case.
    await typeCode(right === '000000' ? '111111' : '000000');
    expect(await screen.findByText('Invalid OTP')).toHaveAttribute('role', 'alert');
    expect(screen.getByTestId('verify-msisdn-before-signup')).toBeInTheDocument();

    // The page stays mounted with the wrong code in the boxes; replacing it leaves six characters
    // again, which triggers the second check.
    await typeCode(right);
    // Two entries prove a replacement: the first is the screen pushed by openCheck, and the phone
    // check is gone from between them.
    await waitFor(() =>
      expect(rootNavigator.entries.map((e) => e.debugName ?? e.kind)).toEqual([
        'page',
        RouteNames.subscribePaymentOptionPage,
      ]),
    );
    expect(codeCalls()).toEqual(['code', 'consent', 'check', 'check']);
    expect(replacements.mock.calls).toEqual([[RouteNames.subscribePaymentOptionPage, requestMap()]]);
    // Back from the payment options returns below the purchase form, not here.
    await act(async () => void (await rootNavigator.maybePop()));
    expect(screen.queryByTestId('verify-msisdn-before-signup')).toBeNull();
    expect(screen.getByTestId('screen-below')).toBeInTheDocument();
  });

  it("hands the run's own request map to the payment options", async () => {
    const map = requestMap();
    const pushed = vi.spyOn(rootNavigator, 'pushReplacementNamed');
    await openCheck(new SubscribeFormPageArguments(gold, map));
    await waitFor(() => expect(codeCalls()).toEqual(['code', 'consent']));
    await typeCode(stack.codeSentTo(NUMBER));
    await waitFor(() => expect(pushed).toHaveBeenCalled());
    // Identity, not equality: a copy with the same content would fail here.
    expect(pushed.mock.calls[0][1]).toBe(map);
  });

  it('asks for no code without a number in memory, says so, and lets the customer go back', async () => {
    // With an empty number the code entry is not rendered, so its own always-present alert is
    // absent and getByRole finds exactly one.
    await openCheck(new SubscribeFormPageArguments(gold, requestMap()), '');
    expect(screen.getByRole('alert')).toHaveTextContent('We do not know your mobile number yet.');
    expect(screen.queryByTestId('otp-code-field')).toBeNull();
    fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('verify-msisdn-before-signup')).toBeNull());
    expect(codeCalls()).toEqual([]);
  });

  it("shows the request map's plan when no variant came with it", async () => {
    // Without a variant the price comes from displayPrice, not from premiumMonthly.
    await openCheck(new SubscribeFormPageArguments(null, requestMap()));
    expect(screen.getAllByRole('definition').map((d) => d.textContent)).toEqual([
      'A name from the map',
      'MAP TIER',
      'Tk 1/month',
    ]);
  });
});

describe('the summary values', () => {
  // Null and a missing key take the same branch, so neither leaves a blank in front of the word.
  it.each<[string, Record<string, unknown>, string]>([
    ['a frequency, a blank and the price word', { paymentFrequency: 'MONTHLY' }, 'MONTHLY Price'],
    ['the word alone without a frequency', { paymentFrequency: null }, 'Price'],
    ['the word alone for a map without the key', {}, 'Price'],
  ])('label the price row with %s', (_, map, label) => {
    expect(priceRowLabel(map)).toBe(label);
  });

  it('translate the price word', async () => {
    await localeController.initialise(null);
    await localeController.setLocale(BN_BD);
    // The locale is shared by the whole file; restoring it in finally keeps a failed assertion
    // from turning later English texts into Bangla.
    try {
      expect(priceRowLabel({ paymentFrequency: 'MONTHLY' })).toBe('মাসিক মূল্য');
    } finally {
      await localeController.setLocale(EN_UK);
    }
  });

  // The empty map gives empty texts because mapText returns early; a map with other keys but
  // without these would give "null".
  it.each<[string, SubscribeFormPageArguments, Record<string, string>]>([
    [
      'the variant over the map',
      new SubscribeFormPageArguments(gold, requestMap()),
      { screen: 'product summary and verify msisdn', variant: 'TARVO_CARE_JOINT_GOLD', premium: '199.5' },
    ],
    [
      'the map without a variant',
      new SubscribeFormPageArguments(null, requestMap()),
      { screen: 'product summary and verify msisdn', variant: 'FROM_THE_MAP', premium: '1.0' },
    ],
    [
      'empty texts for an empty map',
      new SubscribeFormPageArguments(null, {}),
      { screen: 'product summary and verify msisdn', variant: '', premium: '' },
    ],
  ])('take the analytics values from %s', (_, args, properties) => {
    expect(summaryAnalyticsProperties(args)).toEqual(properties);
  });

  it('never put the code into an analytics property', async () => {
    // Spied on the prototype because the page creates its own instance.
    const sent = vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithProperties');
    await openCheck(new SubscribeFormPageArguments(gold, requestMap()));
    await waitFor(() => expect(codeCalls()).toEqual(['code', 'consent']));
    const code = stack.codeSentTo(NUMBER);
    await typeCode(code);
    // This event follows the successful check, so the events sent around the submission are
    // already recorded when the code is searched for.
    await waitFor(() => expect(sent.mock.calls.map(([name]) => name)).toContain('otp verified'));
    expect(JSON.stringify(sent.mock.calls)).not.toContain(code);
    expect(JSON.stringify(stack.analytics.records)).not.toContain(code);
  });
});
