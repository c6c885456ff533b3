/*
 * Takes a browser page through the ways a customer pays again for a subscription already held:
 * reactivating an expired plan, renewing one from its card, being stopped as a blocked customer,
 * and confirming a plan never paid. Each journey signs in, reaches the subscription cards with
 * openSubscriptions and acts on a card or prompt; the two that end in a payment share
 * declareAndPay. Outcomes are read from the screen and from the sim's own records, through helpers
 * that look into stack.sim.ctx. The stack is started anew before each test, so the sign-ups and
 * requests found there belong to that test alone. A second group compares the Bangla validity
 * lines with the end dates the sim holds.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signInState } from '../sim/routes/sign_in';
import { findSubscription } from '../sim/routes/subscription_state';
import { SeedNumbers } from '../sim/seed/customers';
import { checkAccessibility } from './support/accessibility';
import { resizedTo, wordsBrokenAcrossLines } from './support/layout';
import { STANDALONE_BD, signedInAtHome } from './support/first_run';
import { appErrors, tapInGateway, waitForGateway } from './support/payment';
import { ProductTexts } from './support/products';
import { paymentOptionShown } from './support/purchase';
import { startStack, type Phone, type Stack } from './support/stack';

/** The renewal journeys' customer and the seed subscriptions it holds. */
const RENEWALS = { customerId: '1021', toConfirm: '2101', toReactivate: '2102', toRenew: '2103' } as const;
/**
 * Has to be the id of the customer whom SeedNumbers.blockedCustomer signs in: the blocked journey
 * signs in by that number, then looks up the subscription's status under this id.
 */
const BLOCKED_CUSTOMER = '1005';

/**
 * Playwright matches a button name given as a string by substring, so 'Confirm' also fits 'Confirm
 * Now'. That is why the 'Confirm' buttons below are looked up inside a dialog or the plan summary,
 * not on the whole page.
 */
const en = {
  confirmNow: 'Confirm Now',
  reactivatePolicy: 'Reactivate Policy',
  sureToReactivate: 'Are you sure you want to reactivate your subscription?',
  confirm: 'Confirm',
  renewPlan: 'Renew Plan',
  planSummary: 'Plan Summary',
  payByCard: 'Pay by card',
  reactivated: 'Your plan has been reactivated.',
  renewed: 'Your plan has been renewed.',
} as const;

/** From the home's drawer to the subscriptions screen, once its cards show. */
async function openSubscriptions(page: Page, texts = { menu: 'Menu', myPlans: 'My Plans' }): Promise<void> {
  // Buttons are found by their visible names, so a journey in another language passes its own
  // labels; the test ids are the same in both languages.
  await page.getByRole('button', { name: texts.menu }).click();
  await page.getByTestId('navigation-zanto-drawer').getByRole('button', { name: texts.myPlans }).click();
  await page.getByTestId('my-subscription-list').getByRole('list').waitFor();
}

/** Resolves once the page transitions have ended (a pushed page fades in over the one beneath). */
function transitionsDone(page: Page): Promise<unknown> {
  // Endless animations are left out because their finished promise never resolves and would hang
  // the wait. A cancelled animation rejects that promise, so the catch lets it count as ended.
  // Animations that start after this call are not waited for.
  return page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** The sign-ups the sim received, with the flags of each. */
function signups(stack: Stack) {
  // Cut down to three fields so that the tests can compare the whole list exactly, which also
  // proves that no second sign-up was made.
  return signInState(stack.sim.ctx).signups.map((s) => ({
    id: s.id,
    isRenewal: s.isRenewal,
    isReactivation: s.isReactivation,
  }));
}

/** The first sign-up request body the sim received. */
function signupBody(stack: Stack): Record<string, unknown> {
  // Without such a request the fallback '{}' gives an empty object, so a test fails on the field
  // it expected and not on parsing.
  const request = stack.sim.ctx.requests.find(
    (r) => r.method === 'POST' && r.path === '/api/customers/sign-up',
  );
  return JSON.parse(request?.body ?? '{}') as Record<string, unknown>;
}

/** A subscription's last day as the sim holds it ("yyyy-MM-dd"). */
function policyEnd(stack: Stack, id: string): string {
  // Looks under the renewals customer alone; an id that customer does not hold comes back as the
  // text "undefined".
  return String(findSubscription(stack.sim.ctx, RENEWALS.customerId, id)?.answer['policyEndDate']);
}

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** The health card's validity line of a day ("yyyy-MM-dd") in Bangla, its date written in English. */
function validTillInBangla(day: string): string {
  // The month part is one-based and the array zero-based: "03" becomes 3, then index 2, 'MAR'. The
  // day is printed as it stands, so "09" keeps its zero.
  const [year, month, date] = day.split('-');
  return `${date} ${MONTHS[Number(month) - 1]} ${year} পর্যন্ত বৈধ`;
}

/**
 * The UTC day in the same "yyyy-MM-dd" form as policyEnd, so that the two can be compared as plain
 * text.
 */
const today = () => new Date().toISOString().slice(0, 10);

function statusOf(stack: Stack, customerId: string, id: string): unknown {
  return findSubscription(stack.sim.ctx, customerId, id)?.answer['status'];
}

describe('paying again for a subscription the customer holds', () => {
  let stack: Stack;
  // Held outside the tests because both afterEach and declareAndPay work on the phone of the
  // running test; each test must assign it before calling declareAndPay.
  let phone: Phone | undefined;
  beforeEach(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterEach(async () => {
    // The phone is unset when sign-in failed, and then there are no errors to read. Checking here
    // covers each journey of this group, so the tests do not repeat it.
    if (phone) expect(appErrors(phone.errors)).toEqual([]);
    await phone?.close();
    // Cleared so that, if the next test fails before it has a phone, this hook does not check and
    // close the old one a second time.
    phone = undefined;
    await stack?.close();
  });

  /**
   * The plan summary with the subscription's own payment option and channel,
   * its declaration of health, then the gateway's card payment.
   */
  async function declareAndPay(prefix: string, paymentOption: string): Promise<void> {
    const { page } = phone!;
    const summary = page.getByTestId('plan-summary-renew-subscription');
    await summary.getByRole('heading', { name: en.planSummary }).waitFor();
    await summary.getByText(paymentOption).waitFor();
    // The text may occur more than once in the summary, and waiting on a locator that matches
    // several elements is an error in Playwright; the first is enough.
    await summary.getByText('Debit/Credit Card').first().waitFor();
    // Without this wait the screenshot could catch the summary half faded in, with the
    // subscriptions screen showing through.
    await transitionsDone(page);
    await phone!.screenshot(`${prefix}-plan-summary`);
    await checkAccessibility(page, `${prefix}: the renewal plan summary`);
    // On a narrow phone the plan's codes wrap between their parts, never inside a word.
    await resizedTo(page, { width: 320, height: 740 });
    expect(await wordsBrokenAcrossLines(summary)).toEqual([]);
    await phone!.screenshot(`${prefix}-plan-summary-320`);
    // Leaves the 320 pixel width used for the wrapping check, so the declaration and the gateway
    // are shown at 360.
    await page.setViewportSize({ width: 360, height: 740 });
    await summary.getByRole('button', { name: en.confirm }).click();
    const declaration = page.getByRole('dialog');
    await declaration.getByRole('button', { name: ProductTexts.confirm }).waitFor();
    await phone!.screenshot(`${prefix}-declaration`);
    await checkAccessibility(page, `${prefix}: the declaration of health`);
    await declaration.getByRole('button', { name: ProductTexts.confirm }).click();
    await waitForGateway(page);
    await phone!.screenshot(`${prefix}-gateway`);
    await tapInGateway(page, en.payByCard);
    // Stops at the success page without reading its message, because that differs: the callers
    // wait for the reactivated or the renewed text themselves.
    await page.getByTestId('payment-success-zanto').waitFor();
  }

  it('reactivates an expired plan through its plan summary, with the subscription’s own way to pay', async () => {
    phone = await signedInAtHome(stack, SeedNumbers.renewalsCustomer, 'reactivate');
    const { page } = phone;
    await openSubscriptions(page);
    await phone.screenshot('reactivate-01-subscriptions');
    await checkAccessibility(page, 'the subscriptions screen');

    // The card is picked by the button it holds, not by its place in the list. The count of one
    // then shows that no other card of this customer offers reactivation.
    const card = page.getByTestId('membership-card').filter({
      has: page.getByRole('button', { name: en.reactivatePolicy }),
    });
    expect(await card.count()).toBe(1);
    expect(await card.getByTestId('status-chip').getAttribute('data-expired')).toBe('true');
    await card.getByRole('button', { name: en.reactivatePolicy }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(en.sureToReactivate).waitFor();
    await phone.screenshot('reactivate-02-dialog');
    await checkAccessibility(page, 'the reactivation dialog');
    await dialog.getByRole('button', { name: en.confirm }).click();

    await declareAndPay('reactivate-03', 'Monthly, Recurring Payment');
    await page.getByText(en.reactivated).waitFor();
    await phone.screenshot('reactivate-04-success');
    await checkAccessibility(page, 'the reactivation success');

    // The plan summary's sign-up is marked a renewal whatever it renews; the run is a reactivation.
    expect(signups(stack)).toEqual([
      { id: Number(RENEWALS.toReactivate), isRenewal: true, isReactivation: false },
    ]);
    // signups keeps only the id and flags, so the provider and the product variant have to be read
    // from the request itself.
    const body = signupBody(stack);
    expect(body).toMatchObject({
      customerSubscriptionDetails: { paymentProvider: 'SSLC', productVariantId: 21 },
    });
    // Shows that the payment changed the subscription held by the sim, beyond the message on
    // screen. The blocked journey uses the same value the other way round, to show that nothing
    // changed.
    expect(statusOf(stack, RENEWALS.customerId, RENEWALS.toReactivate)).toBe(3);
  });

  it('renews a one-shot plan from the renewal line of its card', async () => {
    phone = await signedInAtHome(stack, SeedNumbers.renewalsCustomer, 'renew');
    const { page } = phone;
    await openSubscriptions(page);
    const line = page.getByTestId('renew-plan-mini');
    await line.waitFor();
    // The plan is active and its cover runs on: it will expire, it has not.
    expect(await line.textContent()).toMatch(/Your plan will expire in \d+ days, on /);
    expect(await line.textContent()).not.toContain('Your plan has expired');
    await phone.screenshot('renew-01-subscriptions');
    await line.getByRole('button', { name: en.renewPlan }).click();

    await declareAndPay('renew-02', 'Monthly, ONE_TIME Payment');
    await page.getByText(en.renewed).waitFor();
    await phone.screenshot('renew-03-success');
    await checkAccessibility(page, 'the renewal success');

    // The flags are checked in what the app sent and again in what the sim recorded; the record's
    // id tells which subscription was renewed.
    const body = signupBody(stack);
    expect([body['isRenewal'], body['isReactivation']]).toEqual([true, false]);
    expect(signups(stack)).toEqual([
      { id: Number(RENEWALS.toRenew), isRenewal: true, isReactivation: false },
    ]);
  });

  it('a blocked customer who taps reactivate is offered a call to customer care, and stays on the list', async () => {
    phone = await signedInAtHome(stack, SeedNumbers.blockedCustomer, 'reactivate-blocked');
    const { page } = phone;
    await openSubscriptions(page);
    await page.getByRole('button', { name: en.reactivatePolicy }).click();
    await page.getByRole('dialog').getByRole('button', { name: en.confirm }).click();

    // The confirmation dialog just answered has the same role, so this one is told apart by the
    // call text it contains.
    const blocked = page.getByRole('dialog').filter({ hasText: ProductTexts.callNow });
    await blocked.getByRole('button', { name: ProductTexts.callNow }).waitFor();
    expect(await blocked.locator('img[src$="app_icons_headphones.svg"]').count()).toBe(1);
    await phone.screenshot('reactivate-blocked-01-dialog');
    await checkAccessibility(page, 'the blocked customer’s reactivation dialog');
    // A count does not wait. These checks therefore follow the call dialog, the point at which the
    // app has decided what the tap leads to.
    expect(await page.getByTestId('plan-summary-renew-subscription').count()).toBe(0);
    expect(signInState(stack.sim.ctx).signups).toEqual([]);
    expect(statusOf(stack, BLOCKED_CUSTOMER, '1501')).not.toBe(3);
  });

  it('"confirm now" on the prompt of a plan never paid goes through the purchase form to the payment option', async () => {
    phone = await signedInAtHome(stack, SeedNumbers.renewalsCustomer, 'confirm');
    const { page } = phone;
    await openSubscriptions(page);
    const prompt = page.getByTestId('confirm-subscription-prompt');
    await prompt.getByText('To get coverage, confirm now.').waitFor();
    await phone.screenshot('confirm-01-prompt');
    await prompt.getByRole('button', { name: en.confirmNow }).click();
    // The customer holds plans and her stored age is inside the plan's limits: no form, the payment option at once.
    await paymentOptionShown(page);
    // Meaningful only after the payment option is shown; earlier, a count of zero could just mean
    // that nothing had been drawn yet.
    expect(await page.getByTestId('subscribe-form-zanto').count()).toBe(0);
    await phone.screenshot('confirm-02-payment-option');
    await checkAccessibility(page, 'payment option of a plan never paid');
  });
});

describe('the subscriptions screen in Bangla', () => {
  let stack: Stack;
  let phone: Phone | undefined;
  beforeEach(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
    await stack?.close();
  });

  it('prints the validity line of the health card in Bangla, with its English date, on the cards', async () => {
    phone = await signedInAtHome(stack, SeedNumbers.renewalsCustomer, 'cards-bn', 'bn');
    const { page } = phone;
    await openSubscriptions(page, { menu: 'মেনু', myPlans: 'আমার প্ল্যান' });
    const validity = page.getByTestId('validity-line');
    await validity.first().waitFor();
    // The active plan is valid ahead of the clock, the expired one ended behind it.
    const [activeEnd, expiredEnd] = [
      policyEnd(stack, RENEWALS.toRenew),
      policyEnd(stack, RENEWALS.toReactivate),
    ];
    // Days written "yyyy-MM-dd" sort as text in date order. This guards the seed: the lines below
    // must cover one plan still valid and one already ended.
    expect([activeEnd > today(), expiredEnd < today()]).toEqual([true, true]);
    // The exact list fixes the order, active card first, and rules out a validity line on any
    // further card.
    expect(await validity.allTextContents()).toEqual([
      validTillInBangla(activeEnd),
      validTillInBangla(expiredEnd),
    ]);
    const renewal = await page.getByTestId('renew-plan-mini').textContent();
    expect(renewal).toMatch(/আপনার প্ল্যানের মেয়াদ .+ দিন পর, .+ তারিখে শেষ হবে/);
    expect(renewal).not.toContain('মেয়াদ শেষ হয়েছে');
    const requests = stack.sim.ctx.requests.filter((r) =>
      r.path.startsWith('/api/customers/health-card-details/'),
    );
    // Two cards print a validity line, yet the details are asked for once for the customer, not
    // once for each card.
    expect(requests.map((r) => r.path)).toEqual([
      `/api/customers/health-card-details/${RENEWALS.customerId}`,
    ]);
    await phone.screenshot('cards-bn-01-subscriptions');
    await checkAccessibility(page, 'the subscriptions screen in Bangla');
    expect(appErrors(phone.errors)).toEqual([]);
  });
});
