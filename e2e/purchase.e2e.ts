/*
 * Plays purchases in the app against a sim: a lead or customer goes from the product details to
 * the payment option, through the gateway and on to the success, failure or re-check screen. The
 * helpers inside the suite carry a phone along the shared stretch, so each journey holds little
 * more than its own ending. What the screens show is then compared with the sim's request log and
 * sign-up state. Journeys that need a different back end change switches on the stack's context,
 * and must do so before the tap that triggers the request concerned.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gatewaySwitches } from '../sim/routes/gateway';
import { signInState } from '../sim/routes/sign_in';
import { findSubscription } from '../sim/routes/subscription_state';
import { checkAccessibility } from './support/accessibility';
import { STANDALONE_BD } from './support/first_run';
import { backKey, tapInGateway, waitForGateway } from './support/payment';
import {
  openHealthProDetails,
  paymentOptionShown,
  purchaseErrors,
  PurchaseTexts as en,
  SeedNumbers,
  signedInCustomer,
  signedInNewLead,
  subscribeWithDeclaration,
} from './support/purchase';
import { startStack, type Phone, type Stack } from './support/stack';

/** The requests of one path the sim answered, with their bodies. */
function requestsTo(stack: Stack, method: string, path: string) {
  // The path is compared whole, so a request to a longer path under the same prefix is not
  // counted. With no match the result is an empty array, which lets callers assert a length of
  // zero.
  return stack.sim.ctx.requests.filter((r) => r.method === method && r.path === path);
}

/** The consents of a card payment the sim received (the sign-in records one of its own). */
function paymentConsents(stack: Stack) {
  // The raw body is searched as text because the app sends both policies inside one string,
  // 'RETURN_AND_REFUND_POLICY, DELIVERY_POLICY'; a test for an array element equal to the first
  // name alone would find nothing.
  return requestsTo(stack, 'POST', '/api/lead/consent').filter((r) =>
    r.body.includes('RETURN_AND_REFUND_POLICY'),
  );
}

describe('the standalone purchase', () => {
  // A stack of its own for each journey: the new lead is new in each.
  let stack: Stack;
  // Switches such as recordsPayments and the sign-up refusal are set during a journey and not set
  // back. A new stack also starts a new request log, on which the exact counts of sign-ups and
  // consents depend.
  beforeEach(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterEach(async () => {
    // When the start fails there is no stack to close, and the optional call keeps a second error
    // from covering the first.
    await stack?.close();
  });

  /** A new lead from the product details through the declaration and the form to the payment option screen. */
  async function newLeadAtPaymentOption(prefix: string, { checks = false } = {}): Promise<Phone> {
    // The prefix names the phone and its screenshots, so it has to differ between journeys. With
    // checks on, the helper also provokes the form's messages; the first journey does this for
    // all, and the others take the short way through.
    const phone = await signedInNewLead(stack, prefix);
    const { page } = phone;
    await openHealthProDetails(phone);
    await subscribeWithDeclaration(phone, `${prefix}-01`);

    const form = page.getByTestId('subscribe-form-zanto');
    await form.getByRole('button', { name: en.continueToPayment }).waitFor();
    if (checks) {
      await phone.screenshot(`${prefix}-02-form`);
      await checkAccessibility(page, 'purchase form');
      // Nothing picked yet: the birth date and the gender are asked for.
      await page.getByLabel(en.firstName).fill('');
      // This tap must come before anything is filled in: the form stays open and shows the general
      // message for what was not picked and a message of its own for the emptied first name.
      await page.getByRole('button', { name: en.continueToPayment }).click();
      await page.getByText('Please fill this field').waitFor();
      await page.getByText('Enter your first name!').waitFor();
      await checkAccessibility(page, 'purchase form, not valid');
    }
    // The trailing space here and the spaces in the identity number below are deliberate: the card
    // journey expects the sign-up to carry 'Nusrat' and '199012345678', so the app has to strip
    // both.
    await page.getByLabel(en.firstName).fill('Nusrat ');
    await page.getByLabel(en.lastName).fill('Jahan');
    await page.getByLabel(en.nid).fill('1990 1234 5678');
    await page.getByLabel(/Date of Birth/).click();
    // No day is picked, so the date the picker opens on is taken. That is why the sign-up's birth
    // date is checked for its shape only and not for a fixed value.
    await page.getByRole('button', { name: en.done }).click();
    if (checks) {
      // With the names and the birth date in place, the gender is what is still missing, so its
      // message can be seen separately from the earlier ones.
      await page.getByRole('button', { name: en.continueToPayment }).click();
      await page.getByText('Please select your gender').waitFor();
    }
    await page.getByRole('checkbox', { name: en.female }).click();
    if (checks) {
      await phone.screenshot(`${prefix}-03-form-filled`);
      await checkAccessibility(page, 'purchase form, filled in');
    }
    await page.getByRole('button', { name: en.continueToPayment }).click();
    await paymentOptionShown(page);
    return phone;
  }

  /** The card tile, the consent box and the e-mail address, then confirm. */
  async function confirmByCard(phone: Phone, prefix: string, { checks = false } = {}): Promise<void> {
    const { page } = phone;
    // The tile comes first: the consent box and the e-mail field belong to the card and are not
    // there for the wallet.
    await page.getByRole('radio', { name: en.card }).click();
    if (checks) {
      // The consent box enables confirm.
      expect(await page.getByRole('button', { name: en.confirm }).getAttribute('aria-disabled')).toBe('true');
    }
    // The box is found by its role alone, which works only while the screen shows a single
    // checkbox; with two, Playwright refuses the ambiguous click.
    await page.getByRole('checkbox').click();
    await page.getByLabel(en.email).fill('nusrat.jahan@example.com');
    if (checks) {
      await phone.screenshot(`${prefix}-05-card-chosen`);
      await checkAccessibility(page, 'payment option, card chosen');
    }
    // Returns right after the tap without waiting for the gateway, so the caller decides what has
    // to appear next.
    await page.getByRole('button', { name: en.confirm }).click();
  }

  async function successThenHealthPrograms(phone: Phone, prefix: string): Promise<void> {
    const { page } = phone;
    await page.getByTestId('payment-success-zanto').waitFor();
    await phone.screenshot(`${prefix}-success`);
    await checkAccessibility(page, 'payment success');
    await page.getByRole('button', { name: en.continue }).click();
    await page.getByTestId('health-program-page').waitFor();
  }

  it('a new lead fills the form, consents, pays by card and reaches the health programs', async () => {
    const phone = await newLeadAtPaymentOption('purchase-card', { checks: true });
    const { page } = phone;
    await phone.screenshot('purchase-card-04-payment-option');
    await checkAccessibility(page, 'payment option');
    expect(await page.getByTestId('payment-option-zanto').innerText()).toContain('TARVO Health Pro');

    // The policies behind the consent box.
    await page.getByRole('radio', { name: en.card }).click();
    await page.getByRole('button', { name: en.returnRefundPolicy }).click();
    await page.getByTestId('return-refund-policy').waitFor();
    await phone.screenshot('purchase-card-05-policies');
    await checkAccessibility(page, 'return and refund policy');
    await page.getByRole('button', { name: 'Back' }).click();
    // Nothing here depends on the card still being chosen after the way back, because
    // confirmByCard taps the tile again.
    await paymentOptionShown(page);

    await confirmByCard(phone, 'purchase-card', { checks: true });
    await waitForGateway(page);
    await phone.screenshot('purchase-card-06-gateway');
    await checkAccessibility(page, 'payment gateway', { withoutFrames: true });
    await tapInGateway(page, en.payByCard);
    await successThenHealthPrograms(phone, 'purchase-card-07');

    const consents = paymentConsents(stack);
    expect(consents).toHaveLength(1);
    // The two policies form one array element with a comma inside. toMatchObject also compares the
    // array's length, so sending them as two elements would fail.
    expect(JSON.parse(consents[0].body)).toMatchObject({
      consentStatus: 'CUSTOMER_SELF_CONSENT',
      creationSource: 'QENO_ZANTO_APP',
      consentTypes: ['RETURN_AND_REFUND_POLICY, DELIVERY_POLICY'],
      msisdn: '1812345679',
    });
    const signups = requestsTo(stack, 'POST', '/api/customers/sign-up');
    expect(signups).toHaveLength(1);
    const body = JSON.parse(signups[0].body);
    expect(body.customerDetails).toMatchObject({
      customer_first_name: 'Nusrat',
      customer_last_name: 'Jahan',
      nid: '199012345678',
      customer_gender: 'FEMALE',
      email: 'nusrat.jahan@example.com',
      productCode: 'TARVO_HEALTH_PRO',
      paymentProvider: 'SSLC',
      language: 'ENGLISH',
    });
    expect(body.customerDetails.customer_dob).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(body.customerSubscriptionDetails).toMatchObject({
      paymentProvider: 'SSLC',
      isReactivation: false,
    });
    // The log above counts the requests made; this counts the sign-ups held in the sim's state, so
    // a request that was answered without being stored would show up here.
    expect(signInState(stack.sim.ctx).signups).toHaveLength(1);
    expect(purchaseErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('pays with the wallet tile, without a consent', async () => {
    const phone = await newLeadAtPaymentOption('purchase-wallet');
    const { page } = phone;
    await page.getByRole('radio', { name: en.wallet }).click();
    // No consent box and no e-mail address for the wallet.
    expect(await page.getByLabel(en.email).count()).toBe(0);
    await phone.screenshot('purchase-wallet-04-wallet-chosen');
    await checkAccessibility(page, 'payment option, wallet chosen');
    await page.getByRole('button', { name: en.confirm }).click();
    await waitForGateway(page);
    await tapInGateway(page, en.payByWallet);
    await successThenHealthPrograms(phone, 'purchase-wallet-05');

    // The consent recorded at sign-in is left out by the helper, so zero means that the wallet
    // payment sent none of its own.
    expect(paymentConsents(stack)).toHaveLength(0);
    const signups = requestsTo(stack, 'POST', '/api/customers/sign-up');
    expect(signups).toHaveLength(1);
    // The chosen tile decides the provider: the wallet gives 'QUIRO_NEW' where the card journey
    // expects 'SSLC'.
    expect(JSON.parse(signups[0].body).customerSubscriptionDetails.paymentProvider).toBe('QUIRO_NEW');
    expect(purchaseErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('a failed payment offers a retry, which reopens the gateway', async () => {
    const phone = await newLeadAtPaymentOption('purchase-retry');
    const { page } = phone;
    await confirmByCard(phone, 'purchase-retry');
    await tapInGateway(page, en.failPayment);
    await page.getByTestId('payment-failure-zanto').waitFor();
    await phone.screenshot('purchase-retry-05-failure');
    await checkAccessibility(page, 'payment failure');
    await page.getByRole('button', { name: en.retryPayment }).click();
    await tapInGateway(page, en.payByCard);
    await page.getByTestId('payment-success-zanto').waitFor();
    await phone.screenshot('purchase-retry-06-success');
    await checkAccessibility(page, 'payment success after a retry');
    // One sign-up: the retry pays the subscription it created.
    expect(requestsTo(stack, 'POST', '/api/customers/sign-up')).toHaveLength(1);
    expect(purchaseErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('the back key at the gateway, answered "Yes", ends on the failure screen', async () => {
    const phone = await newLeadAtPaymentOption('purchase-back');
    const { page } = phone;
    await confirmByCard(phone, 'purchase-back');
    await waitForGateway(page);
    await backKey(page);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: en.yes }).waitFor();
    await phone.screenshot('purchase-back-05-dialog');
    await checkAccessibility(page, 'cancel the payment?');
    // The back key alone does not end the payment; it only raises the question, and this answer
    // leads to the failure screen.
    await dialog.getByRole('button', { name: en.yes }).click();
    await page.getByTestId('payment-failure-zanto').waitFor();
    await phone.screenshot('purchase-back-06-failure');
    await checkAccessibility(page, 'payment failure after the back key');
    expect(purchaseErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('a customer with plans skips the form; one above the age limit is told so on the product details', async () => {
    // Both customers run on the same stack, one after the other, each on a phone that is closed at
    // its end with its own error list checked.
    const inRange = await signedInCustomer(stack, SeedNumbers.customerInAgeRange, 'purchase-existing');
    await openHealthProDetails(inRange);
    await subscribeWithDeclaration(inRange, 'purchase-existing-01');
    await paymentOptionShown(inRange.page);
    // Read after the payment option is shown, since count() does not wait: checked earlier, zero
    // could just mean that the form had not opened yet.
    expect(await inRange.page.getByTestId('subscribe-form-zanto').count()).toBe(0);
    await inRange.screenshot('purchase-existing-02-payment-option');
    await checkAccessibility(inRange.page, 'payment option of a customer with plans');
    // The stored e-mail address is filled in once the card is chosen.
    await inRange.page.getByRole('radio', { name: en.card }).click();
    expect(await inRange.page.getByLabel(en.email).inputValue()).toBe('farhana.rahman@example.com');
    expect(purchaseErrors(inRange.errors)).toEqual([]);
    await inRange.close();

    const overAge = await signedInCustomer(stack, SeedNumbers.customerOverAge, 'purchase-over-age');
    await openHealthProDetails(overAge);
    await subscribeWithDeclaration(overAge, 'purchase-over-age-01');
    const dialog = overAge.page.getByRole('dialog');
    await dialog
      .getByText('Your age must be between 18 years and 60 to subscribe to this plan.')
      .last()
      .waitFor();
    await overAge.screenshot('purchase-over-age-02-message');
    await checkAccessibility(overAge.page, 'age message');
    // The message leaves the customer where she was: the product page is still there and the
    // payment option was not opened.
    expect(await overAge.page.getByTestId('product-details-zanto-page').count()).toBe(1);
    expect(await overAge.page.getByTestId('payment-option-zanto').count()).toBe(0);
    expect(purchaseErrors(overAge.errors)).toEqual([]);
    await overAge.close();
  });

  it('a customer with plans but no stored age picks a birth date, and goes on', async () => {
    const phone = await signedInCustomer(stack, SeedNumbers.customerWithoutAge, 'purchase-no-age');
    const { page } = phone;
    await openHealthProDetails(phone);
    await subscribeWithDeclaration(phone, 'purchase-no-age-01');
    await page.getByLabel(/Date of Birth/).waitFor();
    // Only the birth date is asked for, not the whole form. There is no button to continue with,
    // so confirming the picker is itself what leads on to the payment option.
    expect(await page.getByRole('button', { name: en.continueToPayment }).count()).toBe(0);
    await phone.screenshot('purchase-no-age-02-birth-date');
    await checkAccessibility(page, 'birth date of a customer without one');
    await page.getByLabel(/Date of Birth/).click();
    await page.getByRole('button', { name: en.done }).click();
    await paymentOptionShown(page);
    await page.getByRole('radio', { name: en.wallet }).click();
    await page.getByRole('button', { name: en.confirm }).click();
    await waitForGateway(page);
    // Read once the gateway is up, because the sign-up is sent on confirm and answered before the
    // gateway opens. Without a logged sign-up, the first entry would be undefined and the line
    // would throw.
    const signup = JSON.parse(requestsTo(stack, 'POST', '/api/customers/sign-up')[0].body);
    expect(signup.customerDetails.customer_dob).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // A birth date and an age are not sent together: with the picked date in the sign-up, the age
    // field has to be absent altogether, not just empty.
    expect(signup.customerDetails).not.toHaveProperty('customer_age');
    expect(purchaseErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('a success the back end has not recorded waits on the re-check page until it has', async () => {
    const phone = await newLeadAtPaymentOption('purchase-recheck');
    const { page } = phone;
    // Set before the payment is made, so that the gateway reports a success while the subscription
    // stays unpaid in the sim.
    gatewaySwitches(stack.sim.ctx).recordsPayments = false;
    await confirmByCard(phone, 'purchase-recheck');
    await tapInGateway(page, en.payByCard);
    await page.getByTestId('subscribe-payment-refresh-web-page').waitFor();
    expect(await page.getByTestId('payment-success-zanto').count()).toBe(0);
    await phone.screenshot('purchase-recheck-05-waiting');
    await checkAccessibility(page, 'payment re-check');

    // The back end records the payment later.
    confirmPaymentInSim(stack);
    // The subscription has to be marked paid before this tap; otherwise the re-check would again
    // find it unpaid and the success screen would not come.
    await page.getByRole('button', { name: en.refresh }).click();
    await page.getByTestId('payment-success-zanto').waitFor();
    await phone.screenshot('purchase-recheck-06-success');
    await checkAccessibility(page, 'payment success after the re-check');
    expect(purchaseErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('a sign-up refused as over age ends on the failure screen without a retry', async () => {
    const phone = await newLeadAtPaymentOption('purchase-overage');
    const { page } = phone;
    // The sign-up goes out on confirm, not when the form is sent, so the refusal can still be set
    // here, after the payment option has been reached.
    signInState(stack.sim.ctx).switches.signup = 'SIGNUP_ERROR_OVERAGE';
    await page.getByRole('radio', { name: en.wallet }).click();
    await page.getByRole('button', { name: en.confirm }).click();
    await page.getByTestId('payment-failure-zanto').waitFor();
    expect(await page.getByTestId('payment-failure-zanto').innerText()).toContain(
      'Your age is above the limit of this plan.',
    );
    // Unlike a payment that failed at the gateway, a refused sign-up leaves no subscription to
    // pay, so no retry is offered.
    expect(await page.getByRole('button', { name: en.retryPayment }).count()).toBe(0);
    await phone.screenshot('purchase-overage-04-refused');
    await checkAccessibility(page, 'sign-up refused');
    expect(purchaseErrors(phone.errors)).toEqual([]);
    await phone.close();
  });
});

/** Marks the only sign-up's subscription paid, as the back end does once the gateway tells it. */
function confirmPaymentInSim(stack: Stack): void {
  // Takes the first sign-up, so it has to be called after confirm has stored one, in a journey
  // that makes no other.
  const [signup] = signInState(stack.sim.ctx).signups;
  const subscription = findSubscription(stack.sim.ctx, signup.customerId, String(signup.id));
  if (!subscription) throw new Error('the sign-up made no subscription');
  // The found subscription is changed in place, and the re-check relies on the sim answering from
  // that same object. The status number and the status key are set together so that the two agree.
  subscription.answer['status'] = 3;
  subscription.answer['subscriptionStatus'] = { key: 'ACTIVE', value: 'Active' };
}
