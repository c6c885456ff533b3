// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  APIServiceFailure,
  AuthTokenFailure,
  NetworkFailure,
  ServerFailure,
} from '../../../core/error/failures';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { settle } from '../../../widgets/widget_test_harness';
import { AddConsentParams } from '../../../subscriptions/auth/add_consent_zanto_usecase';
import { SignupModel } from '../../../subscriptions/auth/signup_model';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import {
  PaymentProviderPlanEntity,
  ProviderOptionEntity,
} from '../../../subscriptions/country_config/payment_provider_plan_entity';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { PolicyItemZantoEntity } from '../../../subscriptions/policy/policy_item_zanto_entity';
import { CreatedSubscriptionParams } from '../../../subscriptions/purchase/created_subscription_params';
import { PurchaseRequestValues } from '../../../subscriptions/purchase/purchase_request_keys';
import { SubscriptionType } from '../../../subscriptions/purchase/subscription_type';
import {
  mountPurchaseScreens,
  unmountPurchaseScreens,
  type PurchaseScreensHarness,
} from '../testing/purchase_screens_harness';
import { TEST_LINK } from '../testing/payment_page_harness';
import { configureWebUrlPolicy } from '../../../platform/url_launcher/web_url_policy';
import { CONSENT_DELAY_MS } from './consent_bloc';
import { SIGNUP_DELAY_MS } from '../../../subscriptions/auth/signup_bloc';
import SubscribePaymentOptionZantoPage from './subscribe_payment_option_zanto_page';

let harness: PurchaseScreensHarness;
let snackBars: string[];

beforeEach(async () => {
  // Timers and the calendar are the test's: the 1-second pauses, and the first day of next month.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0, so 5 is June. With the clock at 15 June 2025, the first day of next month
  // is the "01 Jul 2025" that the refusal messages are checked for.
  vi.setSystemTime(new Date(2025, 5, 15, 12));
  harness = await mountPurchaseScreens();
  // The policy is set for the whole module, so afterEach empties it again. Otherwise the origin
  // allowed here would stay allowed for later tests.
  configureWebUrlPolicy({ allowedHosts: [], devOrigins: ['http://127.0.0.1:5173'] });
  snackBars = [];
  // Keeps the text and drops the options, so these tests check what is said and in which order,
  // not for how long.
  vi.spyOn(scaffoldMessengerKey.currentState, 'showSnackBar').mockImplementation((content) => {
    snackBars.push(String(content));
    return 1;
  });
});
afterEach(() => {
  configureWebUrlPolicy({ allowedHosts: [], devOrigins: [] });
  unmountPurchaseScreens();
});

/**
 * The two plans differ on purpose: the wallet (12) has no options, while the card (13) has options
 * 31 and 32. The tests on stored ids depend on that difference. New objects are built on each
 * call, so nothing a test changes in them carries over.
 */
function plans(): PaymentProviderPlanEntity[] {
  const wallet = new PaymentProviderPlanEntity('QUIRO_NEW', {
    paymentProviderPlanId: 12,
    paymentProviderOptions: [],
  });
  // The name is set after construction, and tile() later finds the radio by exactly this text.
  // Changing it here means changing it in the tests too.
  wallet.assetName = 'Quiro Wallet';
  const card = new PaymentProviderPlanEntity('SSLC', {
    paymentProviderPlanId: 13,
    paymentProviderOptions: [
      new ProviderOptionEntity({ id: 31, paymentProviderOption: 'SSLC_CARD' }),
      new ProviderOptionEntity({ id: 32, paymentProviderOption: 'SSLC_NAGAD' }),
    ],
  });
  card.assetName = 'Debit/Credit Card';
  return [wallet, card];
}

function run(
  extra: PurchaseRequestMap = {},
  type: SubscriptionType = SubscriptionType.NEW_SIGNUP,
  skipDeclaration = true,
): CreatedSubscriptionParams {
  // The extra entries are spread last, so a test can override a default. Declarations are skipped
  // unless a test passes false, which lets most tests reach the sign-up without a sheet in
  // between.
  return new CreatedSubscriptionParams({
    subscription: null,
    requestMap: {
      productId: 5,
      productName: 'TARVO Health Pro',
      premiumMonthly: PurchaseRequestValues.premium(150),
      selectedCoverLevel: 'SINGLE',
      selectedTier: 'SILVER',
      productCode: 'TARVO_HEALTH_PRO',
      variantCode: 'TARVO_HEALTH_PRO_SINGLE_SILVER',
      paymentFrequency: 'MONTHLY',
      ...extra,
    },
    subscriptionType: type,
    skipDeclaration,
  });
}

async function open(params: CreatedSubscriptionParams, offered = plans()): Promise<void> {
  await harness.open(() => <SubscribePaymentOptionZantoPage params={params} />);
  // The page is ready for tapping only after its plans have been answered. Tests of a failed load
  // call harness.open() themselves, since this helper always answers with success.
  await harness.plans.answer(offered);
  await harness.assets.answer(null);
}

async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    // Timers are faked, so a tap on confirm only starts the pause before a request. The request
    // itself is seen after pause() has moved the clock.
    fireEvent.click(element);
  });
  await settle();
}

const tile = (name: string) => screen.getByRole('radio', { name });
/**
 * The next three lookups return null when the element is absent, because its absence is something
 * the tests assert. A missing tile, by contrast, throws at once.
 */
const confirm = () => screen.queryByRole('button', { name: 'Confirm' });
const consentBox = () => screen.queryByRole('checkbox');
const emailField = () => screen.queryByLabelText('Email') as HTMLInputElement | null;

/** The screen's choice state as the customer sees it. */
function shown() {
  // A confirm button that is missing gives undefined, which is not "false", so confirmEnabled is
  // false both for an absent button and for a disabled one.
  return {
    emailSection: emailField() !== null,
    confirmEnabled: confirm()?.getAttribute('aria-disabled') === 'false',
    selectedTile:
      screen
        .queryAllByRole('radio')
        .find((r) => r.getAttribute('aria-checked') === 'true')
        ?.getAttribute('aria-label') ?? null,
  };
}

async function pause(ms: number): Promise<void> {
  // The clock moves inside act so that state changes made by the timers are flushed before the
  // next assertion.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The given fields are spread last, so a test can pass null for the message and really get null
 * instead of the default text.
 */
function answer(json: Record<string, unknown>): SignupModel {
  return SignupModel.fromJson({
    message: 'Customer signed up successfully',
    status: 200,
    timestamp: 1,
    ...json,
  });
}

/**
 * The id is a number here, while the request map is later expected to hold it as the text "5001".
 * The query string on the link lets the test see that the link arrives whole.
 */
const CREATED = { result: { subscriptionId: 5001, paymentLink: `${TEST_LINK}?x=1` } };

describe('the choice of a way to pay', () => {
  type Step = 'wallet' | 'card' | 'box';
  // In the wallet-then-card row, the wallet first enables confirm. The refused card then takes the
  // highlight, disables confirm again and shows no e-mail section, so a highlighted tile alone
  // does not mean the choice was accepted.
  it.each<[string, PurchaseRequestMap, Step[], ReturnType<typeof shown>]>([
    ['nothing chosen yet', {}, [], { emailSection: false, confirmEnabled: false, selectedTile: null }],
    [
      'another provider',
      {},
      ['wallet'],
      { emailSection: false, confirmEnabled: true, selectedTile: 'Quiro Wallet' },
    ],
    [
      'the card, box not ticked',
      {},
      ['card'],
      { emailSection: true, confirmEnabled: false, selectedTile: 'Debit/Credit Card' },
    ],
    [
      'the card, box ticked',
      {},
      ['card', 'box'],
      { emailSection: true, confirmEnabled: true, selectedTile: 'Debit/Credit Card' },
    ],
    [
      'the card, box ticked and unticked',
      {},
      ['card', 'box', 'box'],
      { emailSection: true, confirmEnabled: false, selectedTile: 'Debit/Credit Card' },
    ],
    [
      'the card refused after the wallet (only-delayed run)',
      { onlyDelayedReactivation: true },
      ['wallet', 'card'],
      { emailSection: false, confirmEnabled: false, selectedTile: 'Debit/Credit Card' },
    ],
    [
      'the card refused at the start (only-delayed confirmation)',
      { onlyDelayedConfirmation: true, status: 10 },
      ['card'],
      { emailSection: false, confirmEnabled: false, selectedTile: 'Debit/Credit Card' },
    ],
  ])('%s', async (_, extra, steps, expected) => {
    await open(run(extra));
    // Steps run in the order listed, so "box" twice ticks and then unticks. The box appears with
    // the card section, so a row must name "card" before "box".
    for (const step of steps) {
      if (step === 'box') await tap(consentBox()!);
      else await tap(tile(step === 'wallet' ? 'Quiro Wallet' : 'Debit/Credit Card'));
    }
    // Only the delayed-reactivation run reads the cached subscription list when the card is
    // refused, so only there is a request waiting to be answered.
    if (steps.includes('card') && extra['onlyDelayedReactivation'] === true)
      await harness.lists.answer(new PolicyItemZantoEntity({}));
    expect(shown()).toEqual(expected);
  });

  it('writes the plan id on each choice, and the option id only for a plan with options', async () => {
    const params = run();
    await open(params);
    await tap(tile('Debit/Credit Card'));
    // The card has two options and the map receives 31, the first of them, without the customer
    // picking one.
    expect(params.requestMap).toMatchObject({ paymentProviderPlanId: 13, paymentProviderOptionId: 31 });
    await tap(tile('Quiro Wallet'));
    // The wallet has no options, so the choice replaces the plan id (13 becomes 12) and leaves the
    // option id 31 from the card in the map.
    expect(params.requestMap).toMatchObject({ paymentProviderPlanId: 12, paymentProviderOptionId: 31 });
  });

  it('shows the box unticked when the card is chosen again after another tile', async () => {
    await open(run());
    await tap(tile('Debit/Credit Card'));
    await tap(consentBox()!);
    await tap(tile('Quiro Wallet'));
    await tap(tile('Debit/Credit Card'));
    // A tick does not outlive its choice. Going to the wallet and back shows an empty box, and
    // confirm stays disabled to match what the customer sees.
    expect(consentBox()!.getAttribute('aria-checked')).toBe('false');
    expect(shown().confirmEnabled).toBe(false);
    // Tapped again while chosen: confirm waits for the box again, and the box says so.
    await tap(consentBox()!);
    await tap(tile('Debit/Credit Card'));
    expect(consentBox()!.getAttribute('aria-checked')).toBe('false');
    expect(shown().confirmEnabled).toBe(false);
  });

  it('tells an edited run refused the card to come back next month', async () => {
    await open(run({ onlyDelayedConfirmation: true, status: 10 }));
    await tap(tile('Debit/Credit Card'));
    expect(snackBars).toEqual([
      'As you have already paid this month and have earned a cover for the next month, please reactivate on or after 01 Jul 2025.',
    ]);
    // This message is built from the calendar alone. No request for the cached list is made,
    // unlike in the delayed-reactivation runs below.
    expect(harness.lists.calls).toBe(0);
  });

  it('tells any other refused run which plan it already paid for, by the cached subscription of the product', async () => {
    await open(run({ onlyDelayedReactivation: true }));
    await tap(tile('Debit/Credit Card'));
    // The lookup goes by product code: TARVO_CARE does not match the run and is passed over, while
    // TARVO_HEALTH_PRO gives "Health Pro". The second sentence of the message uses the run's own
    // product name, "TARVO Health Pro".
    await harness.lists.answer(
      new PolicyItemZantoEntity({
        subscriptions: [
          new PolicyItemSubsZantoEntity({ productCode: 'TARVO_CARE', displayName: 'Care' }),
          new PolicyItemSubsZantoEntity({ productCode: 'TARVO_HEALTH_PRO', displayName: 'Health Pro' }),
        ],
      }),
    );
    expect(snackBars).toEqual([
      'You have already paid for this month for another variant of Health Pro. You can subscribe to a different package of TARVO Health Pro on or after 01 Jul 2025.',
    ]);
  });

  it("falls back to the run's product name, and says so when the cached list cannot be read", async () => {
    await open(run({ onlyDelayedReactivation: true }));
    await tap(tile('Debit/Credit Card'));
    await harness.lists.answer(
      new PolicyItemZantoEntity({
        subscriptions: [new PolicyItemSubsZantoEntity({ productCode: 'TARVO_CARE' })],
      }),
    );
    // No cached subscription has the run's product code, so the name comes from the request map.
    // The full stop in the expected text makes sure the name ends there.
    expect(snackBars[0]).toContain('another variant of TARVO Health Pro.');
    // Tapping the refused card again sends a new list request, which this time fails. The second
    // bar then reports the failed read in place of the refusal.
    await tap(tile('Debit/Credit Card'));
    await harness.lists.fail(new ServerFailure());
    expect(snackBars[1]).toBe('Error Fetching Data');
  });

  it('offers a reactivation only the provider it used, and no change of product', async () => {
    // Both plans are still answered by open(). The wallet disappears because its provider,
    // QUIRO_NEW, differs from the SSLC named in the map.
    await open(run({ isReactivation: true, paymentProvider: 'SSLC' }, SubscriptionType.REACTIVATION));
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Debit/Credit Card',
    ]);
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });

  it('offers a new run every plan and the change of product', async () => {
    await open(run());
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    // The premium of 150 is shown with one decimal, the same form the analytics test expects.
    expect(screen.getByText('BDT 150.0')).toBeTruthy();
    expect(screen.getByText('MONTHLY Price')).toBeTruthy();
  });

  // The text "null" counts as no address, so the customer never sees that word in the field.
  it.each<[string, unknown, string]>([
    ['a stored address', 'nadia@example.com', 'nadia@example.com'],
    ['the text "null"', 'null', ''],
    ['nothing', null, ''],
  ])('fills the e-mail field from %s', async (_, email, expected) => {
    await open(run({ email }));
    // The e-mail field belongs to the card section, so the card has to be chosen before its
    // starting value can be read.
    await tap(tile('Debit/Credit Card'));
    expect(emailField()!.value).toBe(expected);
  });

  it('shows the bar and nothing to choose when the ways to pay cannot be read', async () => {
    // Opened without the open() helper, which would answer the plans successfully. The same text
    // is expected twice, once in the page and once as a snack bar.
    await harness.open(() => <SubscribePaymentOptionZantoPage params={run()} />);
    await harness.plans.fail(new ServerFailure());
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong, please try later');
    expect(snackBars).toEqual(['Something went wrong, please try later']);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(shown().confirmEnabled).toBe(false);
  });

  it('keeps the grid when the asset answer comes after the plans', async () => {
    await harness.open(() => <SubscribePaymentOptionZantoPage params={run()} />);
    await harness.plans.answer(plans());
    // The asset answer fails after the plans are already on screen. It must not replace the loaded
    // grid, so both tiles are still expected.
    await harness.assets.fail(new ServerFailure());
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(harness.assets.params).toEqual(['QUIRO']);
  });
});

describe('confirm', () => {
  async function chooseCard(params: CreatedSubscriptionParams, email = 'nadia@example.com'): Promise<void> {
    // The order matters: the box and the e-mail field exist only once the card is chosen. The
    // change event sets the whole value of the field, so any address from the map is replaced.
    await open(params);
    await tap(tile('Debit/Credit Card'));
    await tap(consentBox()!);
    await act(async () => {
      fireEvent.change(emailField()!, { target: { value: email } });
    });
  }

  it('records the consent, then signs up with the card and the address, then opens the gateway', async () => {
    const params = run();
    await chooseCard(params);
    await tap(confirm()!);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await pause(CONSENT_DELAY_MS);
    // The expected list holds one string that names both policies, separated by a comma. Two
    // separate strings would not match.
    expect(harness.consents.params).toEqual([
      new AddConsentParams({
        consentStatus: 'CUSTOMER_SELF_CONSENT',
        creationSource: 'QENO_ZANTO_APP',
        consentTypes: ['RETURN_AND_REFUND_POLICY, DELIVERY_POLICY'],
      }),
    ]);
    // The sign-up starts after a true consent answer and then waits through its own pause. The two
    // delays therefore run one after the other and need two calls to pause().
    await harness.consents.answer(true);
    await pause(SIGNUP_DELAY_MS);
    expect(harness.signups.params).toEqual([params.requestMap]);
    // Checked before the sign-up is answered, which shows that the provider and the address are in
    // the map by the time the request goes out.
    expect(params.requestMap).toMatchObject({ paymentProvider: 'SSLC', email: 'nadia@example.com' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await harness.signups.answer(answer(CREATED));
    expect(harness.opened.map((r) => r.name)).toEqual(['webview_page_for_zanto_payment']);
    // Uses toBe because the gateway page must receive the same params object. The link and the id
    // are written into its map, and a copy would not share later changes.
    expect(harness.opened[0].argument).toBe(params);
    expect(params.requestMap).toMatchObject({
      paymentLink: `${TEST_LINK}?x=1`,
      isSuccessful: true,
      subscriptionId: '5001',
    });
    expect(params.subscriptionType).toBe(SubscriptionType.NEW_SIGNUP);
    expect(harness.declarations.shown).toEqual([]);
  });

  it('signs up at once for another provider, without a consent', async () => {
    const params = run();
    await open(params);
    await tap(tile('Quiro Wallet'));
    await tap(confirm()!);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await pause(SIGNUP_DELAY_MS);
    // The consent belongs to the card. With the wallet, one sign-up pause is enough, and a consent
    // request at this point would mean the two paths were mixed up.
    expect(harness.consents.calls).toBe(0);
    expect(params.requestMap['paymentProvider']).toBe('QUIRO_NEW');
    // The run began as NEW_SIGNUP, but the answer marks it as a reactivation. The answer wins, and
    // both the params and the map are updated to say so.
    await harness.signups.answer(answer({ ...CREATED, isReactivation: true }));
    expect(params.subscriptionType).toBe(SubscriptionType.REACTIVATION);
    expect(params.requestMap['isReactivation']).toBe(true);
  });

  it('with an address that is not valid shows its error and sends nothing', async () => {
    await chooseCard(run(), 'nadia@');
    await tap(confirm()!);
    expect(screen.getByRole('alert').textContent).toBe('Please enter a valid email address');
    // Waits three times the consent delay, so a request that had been queued in spite of the error
    // would have been counted by now.
    await pause(CONSENT_DELAY_MS * 3);
    expect(harness.consents.calls).toBe(0);
    expect(confirm()).toBeTruthy();
  });

  it('does not sign up when the address was spoilt while the consent was on its way', async () => {
    await chooseCard(run());
    await tap(confirm()!);
    // The address was valid when confirm was tapped and is broken before the consent is answered.
    // It must be checked again after the consent, or the sign-up would carry the broken one.
    await act(async () => {
      fireEvent.change(emailField()!, { target: { value: 'nadia@' } });
    });
    await pause(CONSENT_DELAY_MS);
    await harness.consents.answer(true);
    await pause(SIGNUP_DELAY_MS);
    expect(harness.signups.calls).toBe(0);
    expect(screen.getByRole('alert').textContent).toBe('Please enter a valid email address');
    expect(confirm()).toBeTruthy();
  });

  // Each failure is wrapped in a function because harness is assigned only in beforeEach, after
  // this table has been built. An answer of false is expected to read exactly like a server
  // failure.
  it.each<[string, () => Promise<void>, string]>([
    [
      'refused by the back end',
      () => harness.consents.fail(new APIServiceFailure('Failed to add consent')),
      'Failed to add consent',
    ],
    [
      'a server failure',
      () => harness.consents.fail(new ServerFailure()),
      'Server Error !! Try after sometime ? ',
    ],
    ['no network', () => harness.consents.fail(new NetworkFailure()), 'Server Error !!'],
    ['answered false', () => harness.consents.answer(false), 'Server Error !! Try after sometime ? '],
  ])('a consent %s is told, keeps the screen usable and signs nobody up', async (_, fail, message) => {
    await chooseCard(run());
    await tap(confirm()!);
    await pause(CONSENT_DELAY_MS);
    await fail();
    // Lets the sign-up pause run out as well, so a sign-up queued by mistake after the failed
    // consent would show in the count.
    await pause(SIGNUP_DELAY_MS);
    expect(snackBars).toEqual([message]);
    expect(harness.signups.calls).toBe(0);
    expect(shown().confirmEnabled).toBe(true);
  });

  // The first two rows have the same type and differ only in the skip flag, which alone removes
  // the sheet. Among the rows that do not skip, a renewal gets a different sheet, and a
  // confirmation and a one-time payment get none.
  it.each<[string, SubscriptionType, boolean, string[]]>([
    ['a new sign-up from a variant', SubscriptionType.NEW_SIGNUP, true, []],
    ['a new sign-up from a map', SubscriptionType.NEW_SIGNUP, false, ['noOtherActivePlan']],
    ['a reactivation', SubscriptionType.REACTIVATION, false, ['noOtherActivePlan']],
    ['a renewal', SubscriptionType.RENEW, false, ['noDiseasesOrOtherActivePlan']],
    ['a confirmation', SubscriptionType.CONFIRMATION, false, []],
    ['a one-time payment', SubscriptionType.ONE_TIME_PAYMENT, false, []],
  ])('%s shows the declarations %j before the sign-up', async (_, type, skip, sheets) => {
    await open(run({}, type, skip));
    await tap(tile('Quiro Wallet'));
    await tap(confirm()!);
    // The sheets are checked before the clock moves, so a declaration is known to come before the
    // sign-up request and not beside it.
    expect(harness.declarations.shown.map((d) => d.sheet)).toEqual(sheets);
    await pause(SIGNUP_DELAY_MS);
    expect(harness.signups.calls).toBe(1);
  });

  it('goes no further when the declaration is not confirmed', async () => {
    // Set before the screen opens, so the sheet is answered with a refusal. The confirm button
    // must still be there afterwards, since the customer may try again.
    harness.declarations.confirms = false;
    await open(run({}, SubscriptionType.NEW_SIGNUP, false));
    await tap(tile('Quiro Wallet'));
    await tap(confirm()!);
    await pause(SIGNUP_DELAY_MS);
    expect(harness.signups.calls).toBe(0);
    expect(confirm()).toBeTruthy();
  });

  it("sends the screen's analytics with the run's product, tier, premium and provider", async () => {
    await open(run());
    await tap(tile('Quiro Wallet'));
    await tap(confirm()!);
    // Compares the whole list, so an additional event would fail as well. The product is the
    // product code and the variant code joined by a hyphen, and the provider is already known at
    // the first event because the tile sets it.
    expect(harness.events).toEqual([
      {
        name: 'click payment option',
        properties: {
          screen: 'product summary payment option',
          product: 'TARVO_HEALTH_PRO-TARVO_HEALTH_PRO_SINGLE_SILVER',
          tier: 'SILVER',
          premium: '150.0',
          'payment provider': 'QUIRO_NEW',
        },
      },
      {
        name: 'click confirm product summary',
        properties: {
          screen: 'product summary payment option',
          product: 'TARVO_HEALTH_PRO-TARVO_HEALTH_PRO_SINGLE_SILVER',
          tier: 'SILVER',
          premium: '150.0',
          'payment provider': 'QUIRO_NEW',
        },
      },
    ]);
  });
});

describe('the sign-up answer', () => {
  async function signUpWithWallet(params: CreatedSubscriptionParams): Promise<void> {
    await open(params);
    // The wallet is used because it needs no consent. When this helper returns, the sign-up has
    // been sent and is waiting for the test to answer it.
    await tap(tile('Quiro Wallet'));
    await tap(confirm()!);
    await pause(SIGNUP_DELAY_MS);
  }

  it.each<[string, string, boolean]>([
    ['PRODUCT_ALREADY_SUBSCRIBED', 'You have already subscribed to this product', false],
    ['SIGNUP_ERROR', 'We could not set up your subscription.', false],
    ['SIGNUP_ERROR_OVERAGE', 'Your age is above the limit of this plan.', true],
  ])('refused with %s opens the result page with the message', async (code, message, hidesRetry) => {
    const params = run();
    await signUpWithWallet(params);
    await harness.signups.answer(answer({ code, message }));
    expect(harness.opened).toEqual([{ name: 'subscribe_confirmation_zanto_page', argument: params }]);
    // The result page receives the outcome through the map: a false isSuccessful and the message
    // from the answer.
    expect(params.requestMap).toMatchObject({ isSuccessful: false, message });
    // The presence of the key is checked on its own because its value is false. A plain truth
    // check could not tell the over-age row, where the key exists, from the other two, where it
    // does not.
    expect(Object.hasOwn(params.requestMap, 'hideRetry')).toBe(hidesRetry);
    if (hidesRetry) expect(params.requestMap['hideRetry']).toBe(false);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'with its message',
      { code: 'UNDER_REVIEW', message: 'Your request is being reviewed.' },
      'Your request is being reviewed.',
    ],
    ['without one', { code: 'UNDER_REVIEW', message: null }, 'Unexpected error'],
  ])(
    'neither created nor refused is told %s, and the screen can confirm again',
    async (_, json, shownText) => {
      // The code here is neither a known refusal nor accompanied by a result, so no page opens.
      // The customer gets a bar and can confirm again.
      await signUpWithWallet(run());
      await harness.signups.answer(answer(json));
      expect(snackBars).toEqual([shownText]);
      expect(harness.opened).toEqual([]);
      expect(shown().confirmEnabled).toBe(true);
    },
  );

  it('a created subscription without a usable payment link is told, and no gateway opens', async () => {
    await signUpWithWallet(run());
    // The answer does contain a subscription id, so this shows that an id is not enough: the link
    // must be usable before the gateway opens.
    await harness.signups.answer(
      answer({ result: { subscriptionId: 5001, paymentLink: 'javascript:alert(1)' } }),
    );
    expect(snackBars).toEqual(['Payment link not available']);
    expect(harness.opened).toEqual([]);
  });

  it('an ended session signs the customer out', async () => {
    await signUpWithWallet(run());
    await harness.signups.fail(new AuthTokenFailure());
    // Signing out takes further asynchronous steps after the failure arrives, so the screen is
    // given another chance to settle before the logout is checked.
    await settle();
    expect(harness.logouts).toEqual([
      { screen: 'product summary payment option', reason: 'session timeout' },
    ]);
    // Two bars are expected in this order: the notice about the ended session, then the failure's
    // own text.
    expect(snackBars).toEqual(['Your session has expired. Kindly login again', '401']);
  });

  it.each<[string, () => Promise<void>, string]>([
    ['no network', () => harness.signups.fail(new NetworkFailure()), 'No Internet'],
    [
      'a refusal with a body status',
      () => harness.signups.fail(new APIServiceFailure('Invalid subscription request')),
      'Invalid subscription request',
    ],
  ])('a failure (%s) is shown, and nothing shows as paid', async (_, fail, message) => {
    const params = run();
    await signUpWithWallet(params);
    await fail();
    expect(snackBars).toEqual([message]);
    expect(harness.opened).toEqual([]);
    // The key must be absent altogether. A refused answer writes isSuccessful as false, but a
    // failed request says nothing about the outcome, so the map stays without one.
    expect(params.requestMap).not.toHaveProperty('isSuccessful');
    expect(shown().confirmEnabled).toBe(true);
  });
});
