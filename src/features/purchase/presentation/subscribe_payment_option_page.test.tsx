// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Token } from '../../../core/di/service_locator';
import { sl } from '../../../core/di/service_locator';
import { NetworkFailure, ServerFailure } from '../../../core/error/failures';
import { HomeScreenContext } from '../../../core/home/home_screen_context';
import { tr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { globalVariables } from '../../../core/util/global_variables';
import { configureWebUrlPolicy } from '../../../platform/url_launcher/web_url_policy';
import { HostAppPort } from '../../../platform/host_app/host_app';
import { LocalHostAppPort } from '../../../platform/host_app/host_app.local';
import { OverlayLoadingQuiroWidget } from '../../../widgets/overlay_loading_quiro_widget';
import { settle } from '../../../widgets/widget_test_harness';
import type { AddConsentZantoUsecase } from '../../../subscriptions/auth/add_consent_zanto_usecase';
import type { GetRequestOtpZantoUsecase } from '../../../subscriptions/auth/get_request_otp_zanto_usecase';
import { SignupModel } from '../../../subscriptions/auth/signup_model';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import type { VerifyAccountZantoUsecase } from '../../../subscriptions/auth/verify_account_zanto_usecase';
import { RequestOtpZantoCubit } from '../../../subscriptions/auth/request_otp_zanto_cubit';
import { SIGNUP_DELAY_MS } from '../../../subscriptions/auth/signup_bloc';
import {
  type GetAllZantoProductsEvent,
  ProductsZantoBloc,
} from '../../../subscriptions/catalogue/products_zanto_bloc';
import {
  mountPurchaseScreens,
  unmountPurchaseScreens,
  type PurchaseScreensHarness,
} from '../testing/purchase_screens_harness';
import SubscribePaymentOptionPage from './subscribe_payment_option_page';

/**
 * The host matches the one listed under paymentGatewayHosts in the setup below. With any other
 * host, the tests that expect the gateway to open would get the "Payment link not available" snack
 * bar instead.
 */
const LINK = 'https://gateway.example/pay/77';

let harness: PurchaseScreensHarness;
/**
 * The duration is undefined when a snack bar is shown without options, so a missing duration is
 * told apart from a wrong one.
 */
let snackBars: Array<{ readonly text: string; readonly duration: number | undefined }>;
let verifies: Array<[string, boolean]>;
let reloads: GetAllZantoProductsEvent[];

beforeEach(async () => {
  // The fakes go in before the page mounts, because the page signs up from an animation frame and
  // the bloc then waits on a timer. If requestAnimationFrame stayed real, pause() could not bring
  // that frame about. Names not listed here, such as Date, keep running for real.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  harness = await mountPurchaseScreens();
  // A new context for each test keeps a registration made by homeIsOpen() from reaching the next
  // one. The "no home open" row relies on starting with nothing registered.
  sl.replace(HomeScreenContext, () => new HomeScreenContext());
  sl.replace(HostAppPort, () => new LocalHostAppPort());
  verifies = [];
  // The use cases are empty objects, so calling a method on one would throw. That works because
  // getVerifyAccount is stubbed on the prototype just below.
  sl.replace(
    RequestOtpZantoCubit,
    () =>
      new RequestOtpZantoCubit(
        {} as GetRequestOtpZantoUsecase,
        {} as AddConsentZantoUsecase,
        {} as VerifyAccountZantoUsecase,
      ),
    'factory',
  );
  // The spy sits on the prototype because the page gets its own cubit from its provider and the
  // test holds no reference to that instance.
  vi.spyOn(RequestOtpZantoCubit.prototype, 'getVerifyAccount').mockImplementation(async (msisdn, verify) => {
    verifies.push([msisdn, verify]);
  });
  // The page reads this global when the sign-up answer arrives, so it has to be set before then.
  // It comes back as the first half of the pair recorded in verifies.
  globalVariables.customerMsisdn = '1711000111';
  snackBars = [];
  vi.spyOn(scaffoldMessengerKey.currentState, 'showSnackBar').mockImplementation((content, options) => {
    snackBars.push({ text: String(content), duration: options?.duration });
    return 1;
  });
  reloads = [];
  configureWebUrlPolicy({ allowedHosts: [], devOrigins: [], paymentGatewayHosts: ['gateway.example'] });
});
afterEach(() => {
  // The URL policy, the loader and the customer number live outside the mounted tree. Unmounting
  // alone would carry them into the next test, so they are reset by hand.
  configureWebUrlPolicy({ allowedHosts: [], devOrigins: [] });
  OverlayLoadingQuiroWidget.hideLoader();
  globalVariables.customerMsisdn = '';
  unmountPurchaseScreens();
});

/** The home screen is open, with a catalogue holder that records its reloads. */
function homeIsOpen(): void {
  const catalogue = {
    add: (event: GetAllZantoProductsEvent) => reloads.push(event),
  } as unknown as ProductsZantoBloc;
  // The lookup gives the recording object for the ProductsZantoBloc token and null for others, so
  // a page asking for a different holder would leave reloads empty. The comma in <T,> stops a .tsx
  // parser from reading the type parameter as a JSX tag.
  const lookup = (<T,>(token: Token<T>) => (token === ProductsZantoBloc ? catalogue : null)) as <T>(
    token: Token<T>,
  ) => T | null;
  sl.get(HomeScreenContext).register(undefined, lookup);
}

/**
 * Returns a fresh object on each call, because the page writes the subscription id and the link
 * into the map it is given. A shared map would make the next test start as if already signed up.
 */
function purchase(extra: PurchaseRequestMap = {}): PurchaseRequestMap {
  return { variantCode: 'TARVO_CARE_JOINT_SILVER', premiumMonthly: 150, variantId: 9, ...extra };
}

/**
 * The spread comes last, so a test can replace a default such as the message. No result is filled
 * in, which means an answer counts as a sign-up only when the test passes one.
 */
function answer(json: Record<string, unknown>): SignupModel {
  return SignupModel.fromJson({
    message: 'Customer signed up successfully',
    status: 200,
    timestamp: 1,
    ...json,
  });
}

const created = (result: Record<string, unknown> = { subscriptionId: 'S-77', paymentLink: LINK }) =>
  answer({ code: 'SUCCESS', result });

async function open(map: PurchaseRequestMap): Promise<void> {
  await harness.open(() => <SubscribePaymentOptionPage requestMap={map} />);
  // The first frame.
  await pause(20);
}

async function pause(ms: number): Promise<void> {
  // Timers fire inside act so that the state changes they cause are flushed, and settle() follows
  // before anything is asserted.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

/** The sign-up request leaves the bloc after its pause. */
async function signupSent(): Promise<void> {
  await pause(SIGNUP_DELAY_MS);
}

async function tap(element: HTMLElement): Promise<void> {
  // A tap moves no fake time. When it starts a sign-up, signupSent() has to follow before the call
  // is counted.
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

const card = () => screen.getByTestId('quiro-payment-card');
const headerBack = () => screen.getByRole('button', { name: tr('product.back') });
const eventNames = () => harness.events.map((e) => e.name);
/**
 * Uses queryByTestId, which returns null where getByTestId would throw, since a closed page is an
 * expected result here.
 */
const pageIsOpen = () => screen.queryByTestId('subscribe-payment-option-page') !== null;

describe('opening', () => {
  // The third row, traced: skipSubscription is true, so nothing is sent on opening (0). The map
  // has no subscription id, so the tap signs up (1), and no route opens because no link exists
  // yet.
  it.each<[string, PurchaseRequestMap, number, number, string | null]>([
    // name, map, sign-ups on open, sign-ups after one tap, route opened by the tap
    ['a new purchase signs up after its first frame', {}, 1, 1, null],
    [
      'a confirmation with a subscription opens the gateway on the first tap',
      { skipSubscription: true, subscriptionId: 'S-1', paymentLink: LINK },
      0,
      0,
      'webview_page_for_payment',
    ],
    [
      'a confirmation without a subscription signs up only on the tap',
      { skipSubscription: true },
      0,
      1,
      null,
    ],
    [
      '"skipSubscription" false signs up although an id is there',
      { skipSubscription: false, subscriptionId: 'S-1', paymentLink: LINK },
      1,
      1,
      null,
    ],
  ])('%s', async (_name, extra, onOpen, afterTap, route) => {
    await open(purchase(extra));
    await signupSent();
    expect(harness.signups.calls).toBe(onOpen);
    // Rows that sign up on opening are not tapped, so their two counts are equal. A tap there
    // would sign up a second time, since no answer has put an id into the map.
    if (onOpen === 0) {
      await tap(card());
      await signupSent();
    }
    expect(harness.signups.calls).toBe(afterTap);
    expect(harness.opened.map((o) => o.name)).toEqual(route === null ? [] : [route]);
  });

  it('sends the whole map and keeps the overlay up until the answer, however late', async () => {
    const map = purchase();
    await open(map);
    // The loader goes up in the same frame that queues the sign-up, so it shows before the request
    // has left the bloc.
    expect(OverlayLoadingQuiroWidget.isShown).toBe(true);
    await signupSent();
    expect(harness.signups.params).toEqual([map]);
    // Five seconds without an answer must not lower the overlay: the page has no time-out of its
    // own and waits for a bloc state.
    await pause(5_000);
    expect(OverlayLoadingQuiroWidget.isShown).toBe(true);
    await harness.signups.answer(created());
    expect(OverlayLoadingQuiroWidget.isShown).toBe(false);
  });
});

describe('the sign-up answer', () => {
  // The second row calls SignupModel.fromJson directly because answer() would supply its default
  // message and hide the fallback text. Code SIGNUP_ERROR keeps the bar up for 10 s; a different
  // code without a result gets 4 s.
  it.each<[string, () => SignupModel, string | null, number | undefined]>([
    [
      '"SIGNUP_ERROR" with its message',
      () => answer({ code: 'SIGNUP_ERROR', message: 'Already subscribed' }),
      'Already subscribed',
      10_000,
    ],
    [
      '"SIGNUP_ERROR" without a message',
      () => SignupModel.fromJson({ code: 'SIGNUP_ERROR', status: 200, timestamp: 1 }),
      'Signup Error',
      10_000,
    ],
    ['another code without a result', () => answer({ code: 'SOMETHING_ELSE' }), 'Error Fetching Data', 4_000],
  ])('%s: the snack bar, the page stays and a tap signs up again', async (_name, model, text, duration) => {
    const map = purchase();
    await open(map);
    await signupSent();
    await harness.signups.answer(model());
    expect(snackBars).toEqual([{ text, duration }]);
    expect(eventNames()).toEqual(['failure creating subscription']);
    // The missing id is what makes the retry work: cardTapAction picks "signUp" as long as the map
    // has no subscriptionId, so the tap below brings the count to 2.
    expect(map).not.toHaveProperty('subscriptionId');
    expect(verifies).toEqual([]);
    expect(pageIsOpen()).toBe(true);
    await tap(card());
    await signupSent();
    expect(harness.signups.calls).toBe(2);
    expect(harness.opened).toEqual([]);
  });

  it('with a result: keeps the id and link, refreshes the customer, and the tap (not the page) opens the gateway', async () => {
    const map = purchase();
    await open(map);
    await signupSent();
    await harness.signups.answer(created());
    // Checks the caller's own map, not a copy. The page must write into this very object, since
    // the card tap reads it and the gateway route receives it.
    expect(map).toMatchObject({ subscriptionId: 'S-77', paymentLink: LINK });
    expect(eventNames()).toEqual(['registration successful']);
    // The premium goes in as the number 150 and is reported as the text "150".
    expect(harness.events[0]?.properties).toEqual({
      screen: 'product summary payment option',
      variant: 'TARVO_CARE_JOINT_SILVER',
      premium: '150',
    });
    expect(verifies).toEqual([['1711000111', false]]);
    expect(harness.opened).toEqual([]);
    await tap(card());
    expect(harness.opened).toEqual([{ name: 'webview_page_for_payment', argument: map }]);
    expect(harness.signups.calls).toBe(1);
  });

  it.each<[string, unknown]>([
    ['no link', undefined],
    ['an empty link', ''],
    ['a link that is not a web address', 'javascript:alert(1)'],
    ['a link off the gateway hosts', 'https://elsewhere.example/pay/77'],
  ])('a result with %s: the tap says so for 4 s and opens nothing', async (_name, link) => {
    await open(purchase());
    await signupSent();
    // For the "no link" row the key is left out of the JSON altogether, so a missing link and an
    // empty one are tested as separate cases.
    await harness.signups.answer(
      created(
        link === undefined ? { subscriptionId: 'S-77' } : { subscriptionId: 'S-77', paymentLink: link },
      ),
    );
    await tap(card());
    expect(snackBars).toEqual([{ text: 'Payment link not available', duration: 4_000 }]);
    expect(harness.opened).toEqual([]);
    // The id was stored even though the link is unusable, so the tap reports the missing link and
    // does not create a second subscription.
    expect(harness.signups.calls).toBe(1);
  });

  // The failures are wrapped in functions because this table is built before beforeEach has
  // assigned harness. Reading harness.signups directly in a row would fail at that point.
  it.each<[string, () => Promise<void>, boolean]>([
    ['a refused sign-up', () => harness.signups.fail(new ServerFailure()), false],
    ['no internet', () => harness.signups.fail(new NetworkFailure()), true],
  ])(
    '%s: "Error Fetching Data", the no-internet dialog only without a connection',
    async (_name, fail, dialog) => {
      await open(purchase());
      await signupSent();
      await fail();
      expect(OverlayLoadingQuiroWidget.isShown).toBe(false);
      expect(eventNames()).toEqual(['failure creating subscription']);
      // The snack bar is expected in both rows. Without a connection it comes in addition to the
      // dialog, not in its place.
      expect(snackBars).toEqual([{ text: 'Error Fetching Data', duration: 4_000 }]);
      const shown = screen.queryByRole('dialog');
      expect(shown !== null).toBe(dialog);
      if (dialog) {
        // The dialog shows its title in capitals, so the translated text is upper-cased before the
        // comparison.
        expect(shown?.textContent).toContain(tr('home.no_internet_connection').toUpperCase());
        expect(shown?.textContent).toContain(tr('home.no_internet_msg'));
        await tap(screen.getByRole('button', { name: tr('alert_dialog.ok') }));
        expect(screen.queryByRole('dialog')).toBeNull();
      }
      expect(pageIsOpen()).toBe(true);
    },
  );
});

describe('leaving', () => {
  it.each<[string, boolean, boolean, number]>([
    // name, signed up, home open, reloads
    ['signed up, with the home open: reloads the catalogue, then closes', true, true, 1],
    ['not signed up: just closes', false, true, 0],
    ['signed up, no home open: just closes', true, false, 0],
  ])('the header back, %s', async (_name, signUp, home, expected) => {
    if (home) homeIsOpen();
    await open(purchase());
    await signupSent();
    // The other branch also answers the request, but without a result. That takes the loader down
    // and leaves the page open and not signed up.
    if (signUp) await harness.signups.answer(created());
    else await harness.signups.answer(answer({ code: 'SOMETHING_ELSE' }));
    await tap(headerBack());
    expect(pageIsOpen()).toBe(false);
    expect(reloads).toHaveLength(expected);
    if (expected > 0) {
      const [reload] = reloads;
      expect(reload?.activeOnly).toBe(true);
      // The query entries are turned into a plain object so they compare by key, whatever their
      // order. If there were no query, the empty fallback would give {} and fail the match.
      expect(Object.fromEntries(reload?.queryMap ?? [])).toEqual({
        cp: 'BANGLADESH_VORA',
        language: 'ENGLISH',
        price_handler: 'true',
        benefit: 'true',
        payment: 'true',
        meta: 'true',
        faq: 'false',
        variant: 'true',
        validation_meta: 'true',
        promotional_group: 'EXP_AB_TEST_B',
      });
    }
  });

  it('the system back closes without a reload, also after a sign-up', async () => {
    homeIsOpen();
    await open(purchase());
    await signupSent();
    await harness.signups.answer(created());
    await act(async () => {
      // Popping the navigator goes past the header's back handler, the one place where the page
      // asks for a reload, so reloads stays empty even though the sign-up succeeded.
      rootNavigator.pop();
      await Promise.resolve();
    });
    await settle();
    expect(pageIsOpen()).toBe(false);
    expect(reloads).toEqual([]);
  });
});
