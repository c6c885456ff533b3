/*
 * Drives the policy details screen of the wallet edition through cancelling, reactivating and
 * adding a nominee. Every test signs in the same seeded customer on a phone of its own, opens the
 * details from the home carousel, and steps through the cards until the one it needs is in view.
 * The sim behind the app is shared by the whole suite, so a fault switched on in it lasts until it
 * is switched off. Each test ends by comparing the errors the phone collected with the ones it
 * expects.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SeedNumbers } from '../sim/seed/customers';
import { subscriptionDetailsSwitches } from '../sim/routes/subscription_details';
import { checkAccessibility } from './support/accessibility';
import { unexpectedErrors } from './support/first_run';
import { startStack, type Stack } from './support/stack';
import { WALLET_BD, signedInAtWalletHome } from './support/wallet';

/** The details screen, opened from the policy card in view on the home. */
async function openDetails(page: Page): Promise<Locator> {
  // The carousel marks the card in view with aria-current, so the selector takes that card's
  // button and not one of a neighbour that is in the page but out of view.
  await page.locator('[data-testid="policy-card-carousel"] [aria-current="true"] button').first().click();
  const details = page.getByTestId('policy-details-page');
  await details.waitFor();
  return details;
}

/** Steps through the cards with their dots until the card in view shows `text` (its policy number). */
async function showCard(details: Locator, text: string): Promise<void> {
  // Cards are found by content and not by position, so a change in their order does not break the
  // callers. For '003506' each dot is pressed in turn and the loop stops at the first card whose
  // text contains those digits.
  const dots = details.getByTestId('policy-card-dots').getByRole('button');
  // count() reads the page as it is and does not wait. With no dots rendered it gives 0, the loop
  // is skipped and the error below is thrown.
  const count = await dots.count();
  for (let i = 0; i < count; i++) {
    await dots.nth(i).press('Enter');
    // A locator is resolved anew at each use, so the read after the pause sees the card that has
    // become current, not the one current when this line ran.
    const current = details.locator('[data-testid="policy-card-carousel"] [aria-current="true"]');
    // The pause gives the carousel time to settle. Reading straight after the key press could
    // still find the previous card marked as current.
    await details.page().waitForTimeout(400);
    if (((await current.textContent()) ?? '').includes(text)) return;
  }
  // Reached only after every dot was tried, so a missing policy fails here by name and not later
  // on some unrelated step.
  throw new Error(`no card shows ${text}`);
}

/** Steps through the cards with their dots until the status page shows `testId`. */
async function showCardWith(details: Locator, testId: string): Promise<void> {
  const dots = details.getByTestId('policy-card-dots').getByRole('button');
  const count = await dots.count();
  for (let i = 0; i < count; i++) {
    await dots.nth(i).press('Enter');
    // Makes sure a labelled card is marked as current before the pause; the banner test below does
    // not wait for anything itself.
    await details.locator('[aria-current="true"][aria-label]').first().waitFor();
    await details.page().waitForTimeout(400);
    // isVisible() answers at once and gives false for an element that is absent, which lets the
    // loop move on to the next card. A waitFor here would instead hold up every card without the
    // banner until it timed out.
    if (await details.getByTestId(testId).isVisible()) return;
  }
  throw new Error(`no card shows ${testId}`);
}

describe('the wallet policy details', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ configDoc: WALLET_BD });
  });
  afterAll(async () => {
    await stack?.close();
  });

  it('shows the status page of each card; a plan is cancelled and the confirmation shows', async () => {
    const phone = await signedInAtWalletHome(stack, SeedNumbers.walletStatusesCustomer);
    const { page } = phone;
    const details = await openDetails(page);
    await details.getByRole('tab', { name: 'POLICY BENEFITS' }).waitFor();
    await phone.screenshot('wallet-details-01-first-card');
    await checkAccessibility(page, 'wallet-details-01-first-card');

    await showCardWith(details, 'over-age-banner');
    await details.getByText('Your policy has expired. Please contact customer service.').waitFor();
    await phone.screenshot('wallet-details-02-over-age');
    await checkAccessibility(page, 'wallet-details-02-over-age');

    await showCardWith(details, 'no-payment-banner');
    await phone.screenshot('wallet-details-03-no-payment');
    await checkAccessibility(page, 'wallet-details-03-no-payment');

    // A refused cancellation keeps the screen; the next one goes through.
    subscriptionDetailsSwitches(stack.sim.ctx).unsubscribe.fault = 'http500';
    await details.getByRole('button', { name: 'Cancel Subscription' }).click();
    let dialog = page.getByRole('dialog');
    await dialog.getByText('Are you sure you want to cancel your subscription?').waitFor();
    await phone.screenshot('wallet-details-04-cancel-dialog');
    await checkAccessibility(page, 'wallet-details-04-cancel-dialog');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Server Failure').first().waitFor();
    // Checked after the failure message is on screen, so the answer has been handled by then and
    // the details have had their chance to close.
    expect(await details.isVisible()).toBe(true);

    // The switch belongs to the sim and not to this phone. Left on, it would refuse the second
    // cancellation too, and any made by the tests that follow.
    subscriptionDetailsSwitches(stack.sim.ctx).unsubscribe.fault = null;
    await details.getByRole('button', { name: 'Cancel Subscription' }).click();
    dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('SORRY TO SEE YOU GO').waitFor({ timeout: 15_000 });
    await phone.screenshot('wallet-details-05-cancelled');
    await checkAccessibility(page, 'wallet-details-05-cancelled');
    // Only the refused cancellation's answer is logged.
    expect(unexpectedErrors(phone.errors)).toEqual([
      'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
    ]);
    await phone.close();
  });

  it('reactivates a cancelled plan and goes on to pay for it', async () => {
    const phone = await signedInAtWalletHome(stack, SeedNumbers.walletStatusesCustomer);
    const { page } = phone;
    const details = await openDetails(page);
    // The plan cancelled after its cover ended, which the back end lets be reactivated.
    await showCard(details, '003506');
    await details.getByTestId('lapsed-cancelled-banner').waitFor();
    await details.getByText('CANCELLED POLICY').waitFor();
    await phone.screenshot('wallet-details-06-cancelled');
    await checkAccessibility(page, 'wallet-details-06-cancelled');
    await details.getByRole('button', { name: 'Reactivate Subscription' }).click();
    // Reaching the payment page is the proof that the reactivation was accepted, as no request is
    // inspected here.
    await page.getByTestId('webview-page-for-payment').waitFor({ timeout: 15_000 });
    await phone.screenshot('wallet-details-07-payment');
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('adds a nominee: the capacity allows it, the wallet form creates the member, ticked and confirmed it shows', async () => {
    const phone = await signedInAtWalletHome(stack, SeedNumbers.walletStatusesCustomer);
    const { page } = phone;
    const details = await openDetails(page);
    // The active Health Pro plan, whose product takes a nominee and lets one be added.
    await showCard(details, '003501');
    await details.getByRole('tab', { name: 'NOMINEE' }).click();
    const view = details.getByTestId('view-nominee');
    await view.getByText('Add Nominee').first().waitFor();
    await phone.screenshot('wallet-details-08-nominee-tab');
    await checkAccessibility(page, 'wallet-details-08-nominee-tab');
    await view.getByRole('button', { name: 'Add Nominee' }).click();
    // Without family members, the list opens the wallet form at once.
    const form = page.getByTestId('add-nominee-form');
    await form.waitFor({ timeout: 15_000 });
    await phone.screenshot('wallet-details-09-form');
    await checkAccessibility(page, 'wallet-details-09-form');
    await form.locator('input[name="contactNumber"]').fill('1711000091');
    await form.locator('input[name="firstName"]').fill('Karim');
    await form.locator('input[name="lastName"]').fill('Akter');
    await form.locator('input[name="age"]').fill('60');
    await form.locator('input[name="relation"]').click();
    // The relation is picked in a dialog looked up on the page and not inside the form, and the
    // choice has to be made before the form is confirmed.
    await page.getByRole('dialog', { name: 'RELATION' }).getByRole('button', { name: 'Father' }).click();
    await form.getByRole('button', { name: 'Confirm' }).click();
    // Created: the list shows the new member, to be ticked and saved.
    const member = page.getByRole('checkbox', { name: /Karim Akter/ });
    await member.waitFor({ timeout: 15_000 });
    // The member may already be ticked when the list appears. A click toggles the box, so it is
    // made only when needed; an unconditional one could untick the new member before saving.
    if ((await member.getAttribute('aria-checked')) !== 'true') await member.click();
    await phone.screenshot('wallet-details-10-ticked');
    await checkAccessibility(page, 'wallet-details-10-ticked');
    await page.getByRole('button', { name: 'Save' }).click();
    // Filtering on the question's text picks out the confirmation, even if the sheet with the list
    // counts as a dialog as well.
    const confirm = page.getByRole('dialog').filter({ hasText: 'as a nominee' });
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    // The sheet closes and the nominee tab shows the new nominee.
    await details.getByText('NOMINEE DETAILS').waitFor({ timeout: 15_000 });
    // The tab shows the two name fields joined, 'Karim' and 'Akter', so this finds the member
    // created above.
    await details.getByText('Karim Akter').waitFor();
    await phone.screenshot('wallet-details-11-nominee');
    await checkAccessibility(page, 'wallet-details-11-nominee');
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });
});
