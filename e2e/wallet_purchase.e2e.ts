/*
 * Drives the wallet edition's purchase in a browser page against a simulated back end: plan form,
 * declaration, payment option, gateway, result screen. One stack serves the four tests, so
 * sign-ups made in one are still in the sim for the next, and a test compares the count with the
 * one it read just before. Besides the screen, the tests read the sim's sign-in state directly,
 * which shows what the app really sent. Each test opens its own phone and closes it after checking
 * its collected errors.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInState } from '../sim/routes/sign_in';
import { SeedNumbers } from '../sim/seed/customers';
import { checkAccessibility } from './support/accessibility';
import { phoneClock, snackBarsGone } from './support/phone_clock';
import { appErrors, tapInGateway, waitForGateway } from './support/payment';
import { startStack, type Stack } from './support/stack';
import {
  continueThroughDeclaration,
  openPurchaseForm,
  WALLET_BD,
  walletHomeShown,
  signedInAtWalletHome,
} from './support/wallet';

/**
 * Playwright matches these as case-insensitive substrings unless a call asks for `exact`. The
 * account card is a pattern, so its button may carry further text around the name.
 */
const en = {
  firstName: 'First Name *',
  lastName: 'Last Name *',
  dateOfBirth: 'Date of Birth *',
  nid: 'NID Number',
  email: 'Email Address',
  homeAddress: 'Home Address',
  mobileNumber: 'Mobile Number',
  female: 'Female',
  done: 'Done',
  continueToPayment: 'Continue to Payment',
  confirm: 'Confirm',
  cancel: 'Cancel',
  quiroAccount: /Quiro Account/,
} as const;

/** The sign-up waits a second before it goes out. */
const POLL = { timeout: 10_000 } as const;

/**
 * A locator looks the page up anew at each use, so this may be built before the form is drawn, and
 * counts zero once the form has left.
 */
const form = (page: Page) => page.getByTestId('subscribe-form-page');

/** The snack bar with this text, once it shows. */
async function snackBar(page: Page, text: string): Promise<void> {
  // Without `first()` two bars with the same text would make the wait fail, since Playwright
  // refuses to wait on a locator that matches several elements.
  await page.locator('[data-sonner-toast]').filter({ hasText: text }).first().waitFor();
}

/**
 * Picks a birth date a year before the youngest the plan allows, where the
 * wheels start (that one turns the minimum age today, which the age check
 * does not let pass).
 */
async function pickBirthDate(page: Page): Promise<void> {
  // A run in 2030 picks 2011. Only the year wheel is touched, so day and month stay as the wheels
  // opened.
  const year = String(new Date().getFullYear() - 19);
  await form(page).getByLabel(en.dateOfBirth).click();
  await page.locator('[aria-label="year"]').getByText(year, { exact: true }).click();
  await page.getByRole('button', { name: en.done }).click();
  // The wheels must be gone before the form beneath is used again. The field shows a whole date,
  // so it is searched for the year rather than compared.
  await page.getByRole('button', { name: en.done }).waitFor({ state: 'detached' });
  await expect.poll(() => form(page).getByLabel(en.dateOfBirth).inputValue(), POLL).toContain(year);
}

describe('the wallet purchase', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ configDoc: WALLET_BD });
  });
  afterAll(async () => {
    await stack?.close();
  });

  it('a registered customer buys from the locked form through the wallet card, and closes to home', async () => {
    const phone = await signedInAtWalletHome(stack, SeedNumbers.walletFullProfileCustomer);
    const { page } = phone;
    await openPurchaseForm(page, 'TARVO Care');

    // The stored profile fills and locks its fields; the number shows with its leading "0".
    await expect.poll(() => form(page).getByLabel(en.mobileNumber).inputValue(), POLL).toBe('01711000026');
    // The poll above did the waiting for the profile, so these reads happen once. `getAttribute`
    // gives null for a missing attribute but may give an empty string for a present one, hence the
    // test against null.
    for (const [label, value] of [
      [en.firstName, 'Nusrat'],
      [en.lastName, 'Jahan'],
      [en.dateOfBirth, '15-06-1990'],
      [en.nid, '1990123456789'],
      [en.email, 'nusrat.jahan@example.com'],
      [en.homeAddress, 'House 12, Road 4, Dhanmondi, Dhaka'],
    ] as const) {
      const field = form(page).getByLabel(label, { exact: true });
      expect(await field.inputValue()).toBe(value);
      expect(await field.getAttribute('readonly')).not.toBeNull();
    }
    expect(await page.getByRole('radio', { name: en.female }).getAttribute('aria-checked')).toBe('true');
    await page.getByText('Please review your details before you continue').waitFor();
    await phone.screenshot('wallet-purchase-01-form');
    await checkAccessibility(page, 'the wallet purchase form, prefilled');

    // The terms page of the plan, then back.
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    await page.frameLocator('iframe').locator('body').waitFor();
    expect(await page.locator('iframe').getAttribute('src')).toMatch(
      /\/htmls\/1\/en\/terms_conditions_care_joint_silver\.html$/,
    );
    await page.getByRole('button', { name: 'back', exact: true }).click();
    await page.locator('iframe').waitFor({ state: 'detached' });

    await page.getByRole('checkbox').click();
    // Read before the declaration, because the sign-up goes out without a further tap; a count
    // taken later could already include it, and the poll would wait for one too many. With 2
    // stored, it waits for 3.
    const signupsBefore = signInState(stack.sim.ctx).signups.length;
    await continueThroughDeclaration(phone, 'wallet-purchase-02');

    // The payment option signs up by itself once drawn.
    const option = page.getByTestId('subscribe-payment-option-page');
    await option.getByRole('button', { name: en.quiroAccount }).waitFor();
    await expect.poll(() => signInState(stack.sim.ctx).signups.length, POLL).toBe(signupsBefore + 1);
    const signup = signInState(stack.sim.ctx).signups.at(-1)!;
    expect(signup.clientType).toBe('QUIRO');
    expect(signup.customerId).toBe('1026');
    // Listed keys must match and others are ignored. The birth date shown as 15-06-1990 goes out
    // as 1990-06-15, and the chosen radio as FEMALE.
    expect(signup.customerDetails).toMatchObject({
      customer_first_name: 'Nusrat',
      customer_gender: 'FEMALE',
      customer_dob: '1990-06-15',
      customer_address: 'House 12, Road 4, Dhanmondi, Dhaka',
      paymentProvider: 'QUIRO',
      paymentProviderPlanId: '4',
      variantCode: 'TARVO_CARE_JOINT_SILVER',
    });
    // This passes at once when no overlay is there, so it comes after the sign-up was seen; put
    // earlier, it could pass before the overlay was drawn. An overlay still up would spoil the
    // picture.
    await page.waitForFunction(() => !document.querySelector('[data-testid="overlay-loading"]'));
    await phone.screenshot('wallet-purchase-03-payment-option');
    await checkAccessibility(page, 'the wallet payment option');

    // The card opens the gateway; paying ends on the success screen.
    await option.getByRole('button', { name: en.quiroAccount }).click();
    await waitForGateway(page);
    await tapInGateway(page, 'Pay with mobile wallet');
    const result = page.getByTestId('subscription-confirmation-page');
    await result.getByRole('heading', { name: 'THANK YOU FOR SUBSCRIBING' }).waitFor();
    // The plan's rules take both kinds of family member.
    await page.getByRole('button', { name: 'Add Insured Relative' }).waitFor();
    await page.getByRole('button', { name: 'Add Nominee' }).waitFor();
    await phone.screenshot('wallet-purchase-04-success');
    await checkAccessibility(page, 'the wallet purchase success');
    await page.getByRole('button', { name: 'Close' }).click();
    await walletHomeShown(page);
    // `count()` does not wait, so it follows the wait for home. Zero means the payment page was
    // removed, not merely covered.
    expect(await page.getByTestId('subscribe-payment-option-page').count()).toBe(0);
    expect(appErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('a cancelled gateway shows the failure screen, then closes', async () => {
    const phone = await signedInAtWalletHome(stack, SeedNumbers.walletNewCustomer);
    const { page } = phone;
    await openPurchaseForm(page, 'TARVO Care');
    // No field is filled here: this customer's stored profile is enough for the form, and only the
    // agreement is left to give.
    await page.getByRole('checkbox').click();
    const before = signInState(stack.sim.ctx).signups.length;
    await continueThroughDeclaration(phone, 'wallet-purchase-cancel-01');
    const option = page.getByTestId('subscribe-payment-option-page');
    // The sign-up is made before the gateway opens, so it counts even though the payment is
    // cancelled afterwards.
    await expect.poll(() => signInState(stack.sim.ctx).signups.length, POLL).toBe(before + 1);
    await page.waitForFunction(() => !document.querySelector('[data-testid="overlay-loading"]'));
    await option.getByRole('button', { name: en.quiroAccount }).click();
    await tapInGateway(page, 'Cancel');
    const result = page.getByTestId('subscription-confirmation-page');
    await result.getByRole('heading', { name: 'YOUR SUBSCRIPTION SET UP FAILED' }).waitFor();
    await phone.screenshot('wallet-purchase-cancel-02-failure');
    await checkAccessibility(page, 'the wallet purchase failure');
    expect(await result.getByRole('heading', { name: 'THANK YOU FOR SUBSCRIBING' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Close' }).click();
    await walletHomeShown(page);
    expect(appErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('a visitor who is not registered goes from the form to the number check', async () => {
    const phone = await signedInAtWalletHome(stack, '1711002929');
    const { page } = phone;
    await openPurchaseForm(page, 'TARVO Care');
    await page.getByText('Please fill in your details to register').waitFor();
    await form(page).getByLabel(en.firstName).fill('Karim');
    await form(page).getByLabel(en.lastName).fill('Uddin');
    // NID, email and home address stay empty and the form still goes on, so they are optional as
    // long as nothing is typed.
    await pickBirthDate(page);
    // Without `exact`, `Male` would match `Female` too, and the click would fail on two elements.
    await page.getByRole('radio', { name: 'Male', exact: true }).click();
    await page.getByRole('checkbox').click();
    await continueThroughDeclaration(phone, 'wallet-purchase-visitor-01');
    await page.getByTestId('verify-msisdn-before-signup').waitFor();
    expect(await form(page).count()).toBe(0);
    await phone.screenshot('wallet-purchase-visitor-02-number-check');
    await checkAccessibility(page, 'the number check before the sign-up');
    expect(appErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('an empty profile: each failed check shows its message, in order', async () => {
    const phone = await signedInAtWalletHome(stack, SeedNumbers.walletEmptyProfileCustomer);
    const { page } = phone;
    await openPurchaseForm(page, 'TARVO Care');
    const continueButton = page.getByRole('button', { name: en.continueToPayment });

    // The live check of a field, two seconds after typing stops (on the phone's clock).
    await phoneClock(page);
    // A single letter counts as no name: the field is filled, yet the message still asks for it.
    await form(page).getByLabel(en.firstName).fill('K');
    await page.clock.fastForward(2_000);
    await form(page).getByRole('alert').filter({ hasText: 'Please enter your first name' }).waitFor();
    await phone.screenshot('wallet-purchase-empty-01-live-check');
    await checkAccessibility(page, 'the wallet purchase form, a field refused');

    // Pairs of the message expected next and the action that mends its cause. The actions are
    // functions so that they run only after their message was seen. The order is that of the
    // form's checks; a swapped pair would wait for a message that does not come.
    const steps: Array<[string, () => Promise<void>]> = [
      ['Please enter your first name', () => form(page).getByLabel(en.firstName).fill('Karim')],
      ['Please enter your last name', () => form(page).getByLabel(en.lastName).fill('Uddin')],
      ['Please enter your date of birth', () => pickBirthDate(page)],
      ['Please select your gender', () => page.getByRole('radio', { name: 'Male', exact: true }).click()],
    ];
    // Optional fields are checked once they hold something, so they get bad values up front:
    // twelve digits where 10, 13 or 17 are allowed, a mail domain without a dot, a too scant
    // address. Their messages come after the four above.
    await form(page).getByLabel(en.nid).fill('123456789012');
    await form(page).getByLabel(en.email).fill('karim@mail');
    await form(page).getByLabel(en.homeAddress, { exact: true }).fill('12/4');
    steps.push(
      [
        'Please enter a valid NID number of 10, 13 or 17 digits',
        () => form(page).getByLabel(en.nid).fill('1234567890'),
      ],
      ['Please enter a valid email address', () => form(page).getByLabel(en.email).fill('karim@mail.com')],
      [
        'Please enter a valid address',
        () => form(page).getByLabel(en.homeAddress, { exact: true }).fill('12/4 Road B'),
      ],
      ['Please agree to the Terms & Conditions', () => page.getByRole('checkbox').click()],
    );
    // A round taps the button, sees the form stop at its first failure and mends just that one.
    // Waiting the bar away keeps an old message out of the next round. The eighth round ends by
    // ticking the checkbox.
    for (const [message, mend] of steps) {
      await continueButton.click();
      await snackBar(page, message);
      await snackBarsGone(page);
      await mend();
    }
    await phone.screenshot('wallet-purchase-empty-02-filled');
    const before = signInState(stack.sim.ctx).signups.length;
    await continueThroughDeclaration(phone, 'wallet-purchase-empty-03');
    const option = page.getByTestId('subscribe-payment-option-page');
    await option.waitFor();
    await expect.poll(() => signInState(stack.sim.ctx).signups.length, POLL).toBe(before + 1);
    await page.waitForFunction(() => !document.querySelector('[data-testid="overlay-loading"]'));

    // Back from the signed-up payment option (the home's catalogue reload is served from its fresh
    // store): the page closes onto the product details.
    await option.getByRole('button', { name: 'Back', exact: true }).click();
    await option.waitFor({ state: 'detached' });
    await page.getByTestId('plan-box').waitFor();
    expect(appErrors(phone.errors)).toEqual([]);
    await phone.close();
  });
});
