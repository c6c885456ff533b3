/*
 * Plays the cashless-care journeys of a customer in a browser against a simulated backend: the
 * card on the home, its two tabs, a failing server, and the claim button. A journey gets a fresh
 * stack from beforeEach, may turn the sim's switches, signs in through wellnessHome and reads the
 * screens through small locator helpers. What the app asked for is checked from the other side, in
 * the sim's request log. The moment a switch is turned matters: before sign-in it shapes the first
 * home, afterwards it touches just the later answers.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cashlessCareSwitches } from '../sim/routes/cashless_care';
import { maskedEntry } from '../sim/request_log';
import { SeedNumbers } from '../sim/seed/customers';
import { checkAccessibility } from './support/accessibility';
import { homeShown, signedInAtHome, STANDALONE_BD, unexpectedErrors } from './support/first_run';
import { startStack, type Phone, type Stack } from './support/stack';

const ADDRESS = '/api/qeno-connect/health/docs/url';
const FACILITY = '/api/cashless/get-facility-details-by-id';

/** The wellness customer (unless told) signed in, on the home. */
function wellnessHome(
  stack: Stack,
  prefix: string,
  msisdn: string = SeedNumbers.wellnessCustomer,
): Promise<Phone> {
  return signedInAtHome(stack, msisdn, prefix);
}

/**
 * These helpers return Playwright locators, which look the element up again at each use. They can
 * be called before the card exists, and they stay valid across the reload in the error journey.
 */
const card = (page: Page) => page.getByTestId('cashless-care-card');
const cashless = (page: Page) => page.getByTestId('cashless-care-page');
/**
 * Both tabs use the same test ids inside, such as approved-pill and pre-approved-row, so the
 * journeys go through the tab's own element to tell one list from the other.
 */
const tab = (page: Page, type: 'IPD' | 'OPD') => cashless(page).getByTestId(`cashless-tab-${type}`);

function requests(stack: Stack, path: string): number {
  // Counts from the start of the stack and matches the path exactly, so a toBe(1) after a tap also
  // rules out a request made earlier in the journey.
  return stack.sim.ctx.requests.filter((r) => r.path === path).length;
}

describe('cashless care', () => {
  let stack: Stack;
  let phone: Phone | null = null;

  // A sim of its own for every journey: each signs its customers in afresh.
  beforeEach(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterEach(async () => {
    // The phone closes before the stack, while the server it talks to is still up. The optional
    // calls let the cleanup run when sign-in or the start of the stack failed, so that a second
    // error does not cover the first.
    await phone?.close();
    phone = null;
    await stack?.close();
  });

  it('shows the card on the home and the requests of both tabs, their documents and facilities', async () => {
    phone = await wellnessHome(stack, 'cashless');
    const { page } = phone;
    await card(page).waitFor();
    // textContent joins labels and amounts without a separator, hence
    // "10000.0Non-hospitalisation". The amounts are compared as displayed, with their one decimal.
    expect(await card(page).getByTestId('cashless-amounts').textContent()).toBe(
      'HospitalisationBDT 10000.0Non-hospitalisationBDT 2500.5',
    );
    expect(await card(page).getByTestId('cashless-card-pill').textContent()).toBe(
      'You have 3 Cashless claim pre-approved',
    );
    await phone.screenshot('cashless-01-home-card');
    await checkAccessibility(page, 'home with the cashless-care card');

    await card(page).getByRole('button', { name: 'Cashless Care Benefits' }).click();
    // Wait for the pill first: count() below answers at once and could read zero rows on a list
    // that is still loading.
    await tab(page, 'IPD').getByTestId('approved-pill').waitFor();
    const ipd = tab(page, 'IPD');
    // The home card announced 3 and this tab announces 4, while the other tab says 3 above four
    // rows. The number in the pill is a value of its own and cannot be worked out from the row
    // count.
    expect(await ipd.getByTestId('approved-pill').textContent()).toBe(
      'You have 4 Cashless claim pre-approved',
    );
    expect(await ipd.getByTestId('pre-approved-row').count()).toBe(4);
    await ipd.getByTestId('gop-disclaimer').waitFor();
    expect(await ipd.getByTestId('pre-approved-row').first().textContent()).toContain('BDT 1500.0');
    await phone.screenshot('cashless-02-hospitalisation');
    await checkAccessibility(page, 'cashless care, hospitalisation');

    // The guarantee of payment opens in the document viewer, through a fresh address.
    await ipd
      .getByTestId('pre-approved-row')
      .first()
      .getByRole('button', { name: 'Guarantee of Payment (GOP)' })
      .click();
    await page.getByTestId('pdf-viewer').waitFor();
    await expect
      .poll(() => page.getByTestId('pdf-page-indicator').inputValue(), { timeout: 15_000 })
      .toBe('1/1');
    // One tap must lead to exactly one request for the document's address. The overlay check after
    // it does not wait, so the loading layer has to be gone once the page indicator reads 1/1.
    expect(requests(stack, ADDRESS)).toBe(1);
    expect(await page.getByTestId('overlay-loading').count()).toBe(0);
    await page.getByTestId('pdf-viewer').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('pdf-viewer').waitFor({ state: 'detached' });

    // One tap on a facility opens one details page.
    await ipd
      .getByTestId('pre-approved-row')
      .first()
      .getByRole('button', { name: 'Popular Diagnostic Centre' })
      .click();
    await page.getByTestId('health-facility-details-page').waitFor();
    expect(await page.getByTestId('health-facility-details-page').count()).toBe(1);
    expect(requests(stack, FACILITY)).toBe(1);
    await page.goBack();
    await page.getByTestId('health-facility-details-page').waitFor({ state: 'detached' });

    // The history opens to its closed rows.
    await ipd.getByRole('button', { name: 'Claim History' }).click();
    await expect.poll(() => ipd.getByTestId('history-row').count()).toBe(2);
    expect(await ipd.getByTestId('history-row').first().textContent()).toContain('Closed');
    await checkAccessibility(page, 'cashless care, history open');

    await cashless(page).getByRole('tab', { name: 'Non-hospitalisation' }).click();
    const opd = tab(page, 'OPD');
    await expect.poll(() => opd.getByTestId('pre-approved-row').count()).toBe(4);
    expect(await opd.getByTestId('approved-pill').textContent()).toBe(
      'You have 3 Cashless claim pre-approved',
    );
    // The disclaimer belongs to the hospitalisation tab. The zero is read after the rows have
    // arrived, so it is not just an early look at an empty tab.
    expect(await opd.getByTestId('gop-disclaimer').count()).toBe(0);
    await opd.getByRole('button', { name: 'Claim History' }).click();
    await expect.poll(() => opd.getByTestId('history-row').count()).toBe(1);
    await phone.screenshot('cashless-03-non-hospitalisation');
    expect(unexpectedErrors(phone.errors), phone.errors.join('\n')).toEqual([]);
  });

  it('shows the no-cover notice on the card, whose link opens the payment status', async () => {
    // Set before sign-in, because the home fetches the limits as it opens. Set later, the card
    // could already show the normal amounts.
    cashlessCareSwitches(stack.sim.ctx).limits = 'noCover';
    phone = await wellnessHome(stack, 'cashless-no-cover');
    const { page } = phone;
    await card(page).getByTestId('cashless-no-coverage').waitFor();
    expect(await card(page).getByTestId('cashless-amounts').textContent()).toBe(
      'HospitalisationBDT 0.0Non-hospitalisationBDT 0.0',
    );
    expect(await card(page).getByTestId('cashless-card-pill').count()).toBe(0);
    await phone.screenshot('cashless-04-no-cover');
    await checkAccessibility(page, 'home with the cashless card without cover');
    await card(page).getByRole('button', { name: 'See Payment Status' }).click();
    await page.getByTestId('payment-status-zanto-page').waitFor();
  });

  it('a server error: the screen says so under its tabs, and the home shows no card', async () => {
    phone = await wellnessHome(stack, 'cashless-error');
    const { page } = phone;
    await card(page).waitFor();
    // The fault comes after the card has loaded, because the card is the way into the screen. With
    // the fault on from the start there would be no card to tap, as the end of this journey shows.
    cashlessCareSwitches(stack.sim.ctx).fault = 'http500';
    await card(page).getByRole('button', { name: 'Cashless Care Benefits' }).click();
    await tab(page, 'IPD').getByText('Something went wrong pls try again later').waitFor();
    expect(await cashless(page).getByRole('tab').count()).toBe(2);
    await phone.screenshot('cashless-05-error');
    await checkAccessibility(page, 'cashless care, server error');

    await cashless(page).getByRole('button', { name: 'Back' }).click();
    await page.reload();
    await homeShown(page);
    // The count includes requests from before the reload, so the second one shows that the
    // reloaded home has asked again. Without this wait, the detached check below would also pass
    // on a page that has not drawn its loading card yet.
    await expect.poll(() => requests(stack, '/api/service-partner/usage/details')).toBeGreaterThanOrEqual(2);
    await page.getByTestId('cashless-card-loading').waitFor({ state: 'detached' });
    expect(await card(page).count()).toBe(0);
  });

  it('makes a claim: the wellness plan leads to cashless care, another plan to the portal, nothing claimable to the plans', async () => {
    // Takes the page as an argument because this journey signs in three times, and a new phone
    // brings a new page.
    const makeClaim = (page: Page) =>
      page.getByTestId('home-health-tiles').getByRole('button', { name: 'Make a Claim' });

    phone = await wellnessHome(stack, 'claim-wellness');
    let page = phone.page;
    await makeClaim(page).click();
    // A locator stays tied to the page it was made from, so dialog is built again after each
    // sign-in, together with page.
    let dialog = page.getByRole('dialog');
    await dialog.getByText('File a Claim', { exact: true }).first().waitFor();
    await checkAccessibility(page, 'make a claim, wellness plan');
    await dialog.getByRole('button', { name: 'View Cashless Benefits' }).click();
    await cashless(page).waitFor();
    await tab(page, 'IPD').getByTestId('approved-pill').waitFor();
    // Closed here by hand, since afterEach closes just the phone that the variable holds last.
    await phone.close();

    phone = await wellnessHome(stack, 'claim-portal', SeedNumbers.customer);
    page = phone.page;
    await makeClaim(page).click();
    dialog = page.getByRole('dialog');
    await dialog.getByText('File a Claim', { exact: true }).first().waitFor();
    await phone.screenshot('claim-01-confirmation');
    await checkAccessibility(page, 'make a claim, confirmation');
    await dialog.getByRole('button', { name: 'Submit Claim Documents' }).click();
    // The portal is a document of its own inside an iframe, which locators made from the page do
    // not reach into.
    const portal = page.frameLocator('iframe');
    await portal.getByRole('heading', { name: 'Claims portal' }).waitFor();
    const echoed = async (key: string) => portal.locator(`dd[data-key="${key}"]`).textContent();
    expect(await echoed('CUSTOMER')).toBe('1003');
    expect(await echoed('MSISDN')).toBe('01711000003');
    // Two subscriptions parted by a comma, each a number and a name joined by a semicolon: 1301
    // with Family and 1304 with Staff.
    expect(await echoed('Subscription')).toBe('1301;Family,1304;Staff');
    await phone.screenshot('claim-02-portal');
    // The portal's query names the customer: the sim's log keeps it masked.
    const logged = stack.sim.ctx.requests.filter((r) => r.path === '/sim/claims');
    expect(logged.length).toBeGreaterThan(0);
    // The pattern leaves out the leading zero of 01711000003, so it catches the number with or
    // without that zero or behind a country code. The length check above makes sure there is an
    // entry to look at.
    expect(maskedEntry(logged[0]).query).not.toMatch(/1003|1711000003/);
    await phone.close();

    phone = await wellnessHome(stack, 'claim-none', SeedNumbers.customerWithoutSubscriptions);
    page = phone.page;
    await makeClaim(page).click();
    dialog = page.getByRole('dialog');
    await dialog.getByText('Make a Claim', { exact: true }).first().waitFor();
    await checkAccessibility(page, 'make a claim, not eligible');
    await dialog.getByRole('button', { name: 'Explore TARVO Packages' }).click();
    await page.getByTestId('products-zanto-page').waitFor();
    expect(unexpectedErrors(phone.errors), phone.errors.join('\n')).toEqual([]);
  });
});
