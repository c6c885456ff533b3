/*
 * Takes customers in different situations from a product's details to whatever Subscribe leads to:
 * a purchase, a blocked-customer pop-up, a reactivation or a refusal. Each test opens the product
 * from the wallet home, settles on a plan and presses Subscribe, then checks both the screen and
 * the requests the sim received. The sim and its request log are shared by the suite and keep
 * growing, so a test notes the log's length before Subscribe and looks only at what came after.
 * The first test also follows the chosen plan into the sign-up the sim recorded.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInState } from '../sim/routes/sign_in';
import { SeedNumbers } from '../sim/seed/customers';
import { checkAccessibility } from './support/accessibility';
import { startStack, type Stack } from './support/stack';
import { WALLET_BD, walletHomeShown, openWalletProduct, signedInAtWalletHome } from './support/wallet';

/** Opens a product from the wallet home and waits for its first plan. */
async function openProduct(page: Page, name: string): Promise<void> {
  // The order matters: the plan box shows that the details have rendered, and only then does a
  // missing overlay mean that loading is over. Checked first, the overlay could be missing simply
  // because the page had not opened yet.
  await openWalletProduct(page, name);
  await page.getByTestId('plan-box').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="overlay-loading"]'));
}

/**
 * Both fields are functions that return locators, so each use reads the current page and follows a
 * change of plan or program. Reading or clicking needs exactly one button in the box, since
 * Playwright rejects a locator that matches several.
 */
const planField = (page: Page) => page.getByTestId('plan-box').getByRole('button');
const programField = (page: Page) => page.getByTestId('health-program-box').getByRole('button');

/** The areas of the subscription requests the sim answered since `from`. */
function subscriptionCalls(stack: Stack, from = 0): string[] {
  // The start index leaves out what the home and the details had already asked for. With 40
  // requests logged before the click, slice(40) begins at the first one after it.
  return stack.sim.ctx.requests.slice(from).flatMap((r) => {
    // The customer id is one path segment and the area must end the path. A path ending in
    // /customers/1025/subscription-capacity gives 'subscription-capacity', while one with a
    // further segment gives nothing.
    const area = /\/customers\/[^/]+\/(subscription-preview|subscription-capacity)$/.exec(r.path);
    // flatMap drops the empty arrays of other requests, so the result holds the matching areas in
    // request order, with repeats kept. An exact comparison therefore also catches a call made
    // twice.
    return area ? [area[1]] : [];
  });
}

describe('product details of the wallet edition', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ configDoc: WALLET_BD });
  });
  afterAll(async () => {
    await stack?.close();
  });

  it('a customer picks another plan and a program, reads the terms, and subscribes', async () => {
    const phone = await signedInAtWalletHome(stack, SeedNumbers.walletNewCustomer);
    const { page } = phone;
    await checkAccessibility(page, 'wallet-product-01-home');
    await openProduct(page, 'TARVO Care');

    // The first plan: its price, who it covers, the grouped benefits, the renewal terms, the default program.
    await expect.poll(() => planField(page).textContent()).toBe('TARVO Care JOINT SILVER');
    const facts = page.getByTestId('plan-facts-box');
    // These texts are read once without retrying, which relies on the poll above having seen the
    // first plan. The 'Tk ' in front matters: '99.5/month' alone would also be found in the gold
    // plan's 'Tk 199.5/month'.
    expect(await facts.textContent()).toContain('Tk 99.5/month');
    expect(await facts.textContent()).toContain('You and your spouse');
    // toEqual compares the whole list, so an extra group or a different order fails as well.
    expect(await page.getByTestId('benefit-group-title').allTextContents()).toEqual([
      'HOSPITAL CARE',
      'LIFE COVER',
    ]);
    await page.getByRole('button', { name: 'Hospital cash per night' }).click();
    await page.getByText('Paid for every night in hospital, up to 30 nights a year.').waitFor();
    expect(await page.getByTestId('renewal-box').textContent()).toContain('Renews every month');
    // Polled because the program's name may be filled in after the plan is already shown.
    await expect.poll(() => programField(page).textContent()).toBe('Diabetes care');
    await phone.screenshot('wallet-product-02-first-plan');
    await checkAccessibility(page, 'wallet-product-02-first-plan');

    // Another plan: the catalogue loads again under the overlay, and the new plan stays.
    await planField(page).click();
    const planSheet = page.getByTestId('plan-sheet');
    await planSheet.waitFor();
    await phone.screenshot('wallet-product-03-plan-sheet');
    await checkAccessibility(page, 'wallet-product-03-plan-sheet');
    // A pattern is used because the row's accessible name may hold more than the plan's name.
    await planSheet.getByRole('button', { name: /JOINT GOLD/ }).click();
    await planSheet.waitFor({ state: 'detached' });
    await expect.poll(() => planField(page).textContent()).toBe('TARVO Care JOINT GOLD');
    // The same locator now finds the new plan's facts: the price has gone from 99.5 to 199.5 along
    // with the name.
    expect(await facts.textContent()).toContain('Tk 199.5/month');

    // A program from its sheet.
    await programField(page).click();
    const programSheet = page.getByTestId('health-program-items');
    await programSheet.waitFor();
    await phone.screenshot('wallet-product-04-program-sheet');
    await checkAccessibility(page, 'wallet-product-04-program-sheet');
    await programSheet.getByRole('button', { name: 'Heart health' }).click();
    await programSheet.waitFor({ state: 'detached' });
    await expect.poll(() => programField(page).textContent()).toBe('Heart health');

    // The plan's terms page in the interface language.
    await page.getByRole('button', { name: 'Product Terms and Conditions' }).click();
    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { name: 'Care Joint Gold Terms and Conditions' }).waitFor();
    // Only the end of the address is fixed, so the host and port of the running stack do not
    // matter. The 'en' folder is what ties the page to the interface language.
    expect(await page.locator('iframe').getAttribute('src')).toMatch(
      /\/htmls\/1\/en\/terms_conditions_care_joint_gold\.html$/,
    );
    await phone.screenshot('wallet-product-05-terms');
    await checkAccessibility(page, 'wallet-product-05-terms', { withoutFrames: true });
    // Names match by substring and without regard to case by default, so exact keeps 'back' from
    // also matching a longer label.
    await page.getByRole('button', { name: 'back', exact: true }).click();
    await page.locator('iframe').waitFor({ state: 'detached' });

    // Subscribe: the capacity allows the plan, and the purchase form opens; the plan's map reaches the sign-up.
    const before = stack.sim.ctx.requests.length;
    await page.getByRole('button', { name: 'Subscribe' }).click();
    const purchaseForm = page.getByTestId('subscribe-form-page');
    // Waiting for the form first means the capacity has been answered by the time the log is read
    // below.
    await purchaseForm.getByLabel('Mobile Number').waitFor();
    // The list comes from what the home cached; the capacity is asked for.
    expect(subscriptionCalls(stack, before)).toEqual(['subscription-capacity']);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Continue to Payment' }).click();
    await page.getByTestId('declaration-sheet').getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('subscribe-payment-option-page').waitFor();
    // The payment page can appear before the sim has recorded the sign-up, hence the poll.
    // Sign-ups are counted for this customer alone, because the sim's state is shared by the
    // suite.
    await expect
      .poll(() => signInState(stack.sim.ctx).signups.filter((s) => s.customerId === '1025').length, {
        timeout: 10_000,
      })
      .toBe(1);
    // The poll above guarantees at least one entry, so at(-1) is defined. toMatchObject ignores
    // further keys but is strict about types: productId is the string '9', while productVariantId
    // is the number 902.
    expect(signInState(stack.sim.ctx).signups.at(-1)!.customerDetails).toMatchObject({
      productId: '9',
      productVariantId: 902,
      selectedPlan: 'JOINT GOLD',
      productCode: 'TARVO_CARE',
      variantCode: 'TARVO_CARE_JOINT_GOLD',
      program_ids: 9,
      productName: 'TARVO Care',
      selectedTier: 'JOINT GOLD',
      displayPrice: 'Tk 199.5/month',
      premiumMonthly: '199.5',
      paymentFrequency: 'MONTHLY',
      insurerMinAge: 18,
      insurerMaxAge: 60,
    });
    await phone.screenshot('wallet-product-06-payment-option');
    await checkAccessibility(page, 'wallet-product-06-payment-option');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('a blocked customer sees the blocked-customer pop-up, and no purchase starts', async () => {
    const phone = await signedInAtWalletHome(stack, SeedNumbers.blockedCustomer);
    const { page } = phone;
    await openProduct(page, 'TARVO Care');
    // Noted after the product has finished loading, so the empty list expected below speaks only
    // of what Subscribe caused.
    const before = stack.sim.ctx.requests.length;
    await page.getByRole('button', { name: 'Subscribe' }).click();
    const dialog = page.getByRole('dialog');
    await dialog
      .getByText('Sorry, you are not allowed to subscribe to this service.', { exact: false })
      .first()
      .waitFor();
    await phone.screenshot('wallet-product-blocked-01-pop-up');
    await checkAccessibility(page, 'wallet-product-blocked-01-pop-up');
    // The pop-up is already showing, and neither a preview nor a capacity request was made: the
    // purchase stops before the subscription is asked about.
    expect(subscriptionCalls(stack, before)).toEqual([]);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Nothing opened above the details.
    expect(await page.getByTestId('error-page').count()).toBe(0);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('a customer with the plan waiting for reactivation goes to it in place of the details', async () => {
    const phone = await signedInAtWalletHome(stack, SeedNumbers.walletCustomer);
    const { page } = phone;
    await openProduct(page, 'TARVO Care');
    await planField(page).click();
    await page
      .getByTestId('plan-sheet')
      .getByRole('button', { name: /JOINT GOLD/ })
      .click();
    // Subscribe acts on the plan in the field, so the test waits for JOINT GOLD to be there;
    // pressing earlier could still concern the first plan.
    await expect.poll(() => planField(page).textContent()).toBe('TARVO Care JOINT GOLD');
    const before = stack.sim.ctx.requests.length;
    await page.getByRole('button', { name: 'Subscribe' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('REACTIVATE YOUR SUBSCRIPTION').first().waitFor();
    await phone.screenshot('wallet-product-reactivate-01-dialog');
    await checkAccessibility(page, 'wallet-product-reactivate-01-dialog');
    await dialog.getByRole('button', { name: 'Proceed' }).click();
    // The details of that one plan, on its status page.
    const details = page.getByTestId('policy-details-page');
    await details.waitFor({ timeout: 15_000 });
    // One card shows that the screen was opened for that single plan and not with the customer's
    // whole list.
    expect(await details.getByTestId('policy-card').count()).toBe(1);
    await details.getByRole('tab', { name: 'POLICY BENEFITS', selected: true }).waitFor();
    // The list comes from what the home cached.
    expect(subscriptionCalls(stack, before)).toEqual([]);
    await phone.screenshot('wallet-product-reactivate-02-policy-details');
    await checkAccessibility(page, 'wallet-product-reactivate-02-policy-details');
    // The details were replaced: back goes to the home.
    await page.goBack();
    await walletHomeShown(page);
    // count() does not wait, so it is read only once the home is shown, when a details page left
    // in place would be found.
    expect(await page.getByTestId('product-details-page').count()).toBe(0);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('a plan the capacity refuses shows the already-created message, and the plan stays', async () => {
    const phone = await signedInAtWalletHome(stack, SeedNumbers.walletCustomer);
    const { page } = phone;
    await openProduct(page, 'TARVO Life Insurance');
    // The plan on screen is SINGLE GOLD while the message below names Joint Gold, so the message
    // speaks of the plan the customer already holds.
    await expect.poll(() => planField(page).textContent()).toBe('TARVO Life Insurance SINGLE GOLD');
    await page.getByRole('button', { name: 'Subscribe' }).click();
    await page
      .getByText(
        'You have already subscribed to Joint Gold. For any change to your plan, please call our customer care.',
      )
      .waitFor();
    await phone.screenshot('wallet-product-refused-01-snack-bar');
    await checkAccessibility(page, 'wallet-product-refused-01-snack-bar');
    // Nothing opened above the details.
    expect(await page.getByTestId('error-page').count()).toBe(0);
    // Read after the message has appeared, so it shows that the refusal did not reset the chosen
    // plan.
    expect(await planField(page).textContent()).toBe('TARVO Life Insurance SINGLE GOLD');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
