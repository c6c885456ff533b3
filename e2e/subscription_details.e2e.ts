/*
 * Drives the subscription details screens in a browser and checks them against a simulated
 * backend. The tests share one stack, so the sim's request log and switches carry over from one
 * test to the next, and checks on the log either look for a known entry or count from a baseline.
 * Most tests enter through one helper that signs a phone in, opens My Plans and taps a card; the
 * last test signs in by hand because it has to control when the home's data arrives. Phones
 * collect in a shared array and are closed together at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findSubscription, subscriptionsSwitches } from '../sim/routes/subscriptions';
import { SeedNumbers, simAccounts } from '../sim/seed/customers';
import { checkAccessibility } from './support/accessibility';
import {
  closeOnboardingPopup,
  homeShown,
  openFreshInstall,
  reachCodeEntry,
  STANDALONE_BD,
  typeCode,
  until,
  signedInAtHome,
} from './support/first_run';
import { startStack, type Phone, type Stack } from './support/stack';

/**
 * Takes a function because the value is read again on each poll until the matcher passes or ten
 * seconds run out. It suits values a locator does not wait for, such as the request log or an
 * attribute.
 */
const eventually = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 10_000 });

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The day of a "2025-09-01…" text as the plan summary writes it: "01 Sep 2025". */
function shownDay(text: string): string {
  // Works on the text alone, without a Date, so no time zone can shift the day. For
  // "2025-03-07T20:00" the slice gives "2025-03-07", month "03" becomes index 2, and the result is
  // "07 Mar 2025" with its leading zero kept.
  const [year, month, day] = text.slice(0, 10).split('-');
  return `${day} ${MONTHS[Number(month) - 1]} ${year}`;
}

describe('the standalone subscription details', () => {
  let stack: Stack;
  // The newest phone is last, which is why tests reach their own with `at(-1)`; this holds as long
  // as the tests run one after another.
  const phones: Phone[] = [];

  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });

  afterAll(async () => {
    for (const phone of phones) await phone.close();
    // The stack is still undefined if starting it failed, hence the optional call.
    await stack?.close();
  });

  // Reads whatever tabs exist at that moment without waiting, so callers poll it.
  const tabNames = (page: Page) => page.getByRole('tab').allTextContents();

  /**
   * From the home's drawer to "My Plans", then the details of the card at
   * `index` (the list keeps the order of the customer's subscriptions in the
   * sim's seed).
   */
  async function detailsFromMyPlans(msisdn: string, prefix: string, index: number): Promise<Page> {
    const phone = await signedInAtHome(stack, msisdn, prefix);
    // Registered before any navigation, so the phone is still closed at the end if a later step
    // fails.
    phones.push(phone);
    const page = phone.page;
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('navigation-zanto-drawer').getByRole('button', { name: 'My Plans' }).click();
    const list = page.getByTestId('my-subscription-list');
    await list.getByRole('list').waitFor();
    // `nth` counts from zero: index 1 opens the second card.
    await list.getByRole('button', { name: 'Tap to learn more' }).nth(index).click();
    await page.getByTestId('subscription-details-page').waitFor();
    return page;
  }

  it('shows the heading, the period and the tabs in order; another period reloads the benefits; Manage Plan opens the summary', async () => {
    const page = await detailsFromMyPlans(SeedNumbers.customerWithLargeFamily, 'details-tabs', 1);
    await page.getByRole('heading', { name: 'Plan Details' }).waitFor();
    // The second card of the list is the health plan with a nominee.
    await eventually(async () =>
      stack.sim.ctx.requests.some((r) => r.path.endsWith('/policy-payment-info/TH-2025-003802')),
    ).toBe(true);
    // A health product with both family roles: insured relatives before nominees.
    await eventually(() => tabNames(page)).toEqual([
      'Current Benefits',
      'Insured Relative',
      'Nominee',
      'Payment History',
    ]);
    // Waiting for the loaded benefits keeps the accessibility check and screenshot from catching
    // the tab half filled.
    await page.getByText('Benefits of Family Plus in use').waitFor();
    await checkAccessibility(page, 'subscription details, benefits');
    await phones.at(-1)!.screenshot('details-benefits');

    // The payment history tab.
    await page.getByRole('tab', { name: 'Payment History' }).click();
    await page.getByTestId('payment-history-tab').getByText('Showing your last 5 payments').waitFor();
    await checkAccessibility(page, 'subscription details, payment history');

    // Another coverage period.
    await page
      .getByRole('button', { name: /Select Coverage Period|-/ })
      .first()
      .click();
    const sheet = page.getByTestId('select-coverage');
    await sheet.waitFor();
    await checkAccessibility(page, 'coverage periods');
    // Unpressed rows are the periods not currently selected, so picking one is a real change. The
    // " - " filter keeps only buttons that show a date range.
    const rows = sheet.getByRole('button', { pressed: false }).filter({ hasText: ' - ' });
    const benefitRequests = () =>
      stack.sim.ctx.requests.filter((r) => r.path.includes('benefit-info')).length;
    // Opening the page has already logged benefit requests, so the baseline is taken just before
    // the choice; with 2 logged, the poll waits for 3.
    const before = benefitRequests();
    expect(await rows.count()).toBeGreaterThan(0);
    // Read before the tap, because the sheet and its rows are gone afterwards.
    const chosen = (await rows.first().textContent())!.trim();
    await rows.first().click();
    await sheet.waitFor({ state: 'detached' });
    await eventually(async () => benefitRequests()).toBe(before + 1);
    await page.getByRole('button', { name: new RegExp(chosen) }).waitFor();

    // Manage Plan: the summary; back closes the panel.
    await page.getByRole('tab', { name: 'Current Benefits' }).click();
    await page.getByRole('button', { name: 'Manage Plan' }).click();
    await page.getByTestId('plan-summary').waitFor();
    await page.getByText('Policy Holder').waitFor();
    // The list of My Plans may be the cached one, which keeps no activation: then the
    // date of confirmation is not known and shows nothing, never the day of reading.
    const activation = (
      findSubscription(stack.sim.ctx, '1038', '3802')!.answer['subscriptionStatusHistories'] as Array<
        Record<string, unknown>
      >
    ).findLast((history) => history['status'] === 'ACTIVE')!;
    // The label and its value are sibling paragraphs, so the value is the first `p` after the
    // exact label.
    const confirmation = await page
      .getByTestId('plan-summary')
      .getByText('Date of confirmation', { exact: true })
      .locator('xpath=following-sibling::p[1]')
      .textContent();
    // On an array, `toContain` compares whole elements: the text must be empty or exactly the
    // formatted day of the last ACTIVE entry.
    expect(['', shownDay(String(activation['createdDate']))]).toContain(confirmation);
    await checkAccessibility(page, 'plan summary');
    await phones.at(-1)!.screenshot('details-plan-summary');
    await page.getByTestId('plan-summary').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('plan-summary').waitFor({ state: 'detached' });
    // The panel stays in the document when closed, so its attribute is polled instead of waiting
    // for it to detach.
    await eventually(() => page.getByTestId('sliding-panel').getAttribute('data-open')).toBe('false');
  });

  it('offers Make Payment on the missed month, which opens the payment status', async () => {
    const page = await detailsFromMyPlans(SeedNumbers.paymentStatusCustomer, 'details-missed', 0);
    await page.getByRole('tab', { name: 'Payment History' }).click();
    const history = page.getByTestId('payment-history-tab');
    await history.getByText('Missed').first().waitFor();
    // Without `first()`, the click also fails if more than one payment button is offered in the
    // tab.
    await history.getByRole('button', { name: 'Make Payment' }).click();
    await page.getByTestId('payment-status-zanto-page').waitFor();
  });

  it('adds a new insured relative from the family tab, step by step, and the tab lists them', async () => {
    const page = await detailsFromMyPlans(SeedNumbers.customerWithLargeFamily, 'details-add-relative', 1);
    await page.getByRole('tab', { name: 'Insured Relative' }).click();
    const tab = page.getByTestId('family-tab');
    await tab.getByRole('button', { name: 'Add Insured Relative' }).click();
    const list = page.getByTestId('relatives-list');
    await list.getByRole('button', { name: 'Add New' }).waitFor();
    await checkAccessibility(page, 'relatives list from the details');

    await list.getByRole('button', { name: 'Add New' }).click();
    const form = page.getByTestId('add-relative-form');
    await form.waitFor();
    await form.locator('input[name="firstName"]').fill('Nadia');
    await form.locator('input[name="lastName"]').fill('Rahman');
    await form.getByLabel('Relation').selectOption({ label: 'Daughter' });
    await form.locator('input[name="phone"]').fill('1711000082');
    await form.locator('input[name="age"]').fill('6');
    await form.getByRole('button', { name: 'Save' }).click();
    await form.waitFor({ state: 'detached' });

    const nadia = list.getByRole('checkbox', { name: /Nadia/ });
    // The tap below toggles the box, so the new relative must first be seen unchecked; otherwise
    // the tap would deselect her.
    await eventually(() => nadia.getAttribute('aria-checked')).toBe('false');
    await nadia.click();
    await list.getByRole('button', { name: 'Save' }).click();
    await list.waitFor({ state: 'detached' });

    // The tab reloads the list two seconds later, and the page the benefits with it.
    await tab.getByRole('listitem').filter({ hasText: /Nadia/ }).waitFor({ timeout: 15_000 });
    await phones.at(-1)!.screenshot('details-relative-added');
    await checkAccessibility(page, 'insured relative tab after adding');
  });

  it('offers the family on the relatives list when My Plans opened while the home was still loading the list', async () => {
    const switches = subscriptionsSwitches(stack.sim.ctx);
    const msisdn = SeedNumbers.customerWithLargeFamily;
    // The sim keys accounts by the number with a leading zero, which the seed number lacks.
    const customerId = simAccounts(stack.sim.ctx).byMsisdn.get(`0${msisdn}`)!.userId;
    const answered = (area: string) =>
      stack.sim.ctx.requests.filter((r) => r.path === `/api/customers/${customerId}/${area}`).length;
    // `signedInAtHome` is not used here: it waits until the home's details have loaded, which
    // would end the race under test.
    const phone = await openFreshInstall(stack);
    phones.push(phone);
    const { page } = phone;
    await reachCodeEntry(phone, { language: 'en', languageRow: 'English', msisdn, prefix: 'details-race' });
    // The home's first load of the list waits long for the family.
    switches.preview.delayMs = 3000;
    try {
      // Earlier tests use the same account and leave the same path in the log, so only requests
      // beyond this count matter.
      const listsBefore = answered('subscription-preview');
      await typeCode(page, '123456');
      await homeShown(page);
      await closeOnboardingPopup(page);
      await until(() => answered('subscription-preview') > listsBefore);
      // My Plans opens before anything is kept, and its list comes after the home's.
      switches.subscriptionPreview.delayMs = 6000;
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByTestId('navigation-zanto-drawer').getByRole('button', { name: 'My Plans' }).click();
      const plans = page.getByTestId('my-subscription-list');
      await plans.getByRole('list').waitFor({ timeout: 15_000 });
      // With a baseline of 2, the home's request makes 3 and this waits for a fourth, the one from
      // My Plans.
      await until(() => answered('subscription-preview') > listsBefore + 1);
      switches.subscriptionPreview.delayMs = 0;

      await plans.getByRole('button', { name: 'Tap to learn more' }).nth(1).click();
      await page.getByTestId('subscription-details-page').waitFor();
      await page.getByRole('tab', { name: 'Insured Relative' }).click();
      await page.getByTestId('family-tab').getByRole('button', { name: 'Add Insured Relative' }).click();
      const list = page.getByTestId('relatives-list');
      // Her checkbox shows that the family reached this list despite the late load.
      await list.getByRole('checkbox', { name: /Farzana/ }).waitFor();
      await phone.screenshot('details-race-relatives-offered');
    } finally {
      // The switches belong to the shared sim, so both delays are cleared even when a step above
      // throws.
      switches.preview.delayMs = 0;
      switches.subscriptionPreview.delayMs = 0;
    }
  });
});
