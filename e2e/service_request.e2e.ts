/*
 * Drives the service request screen in a browser against a simulated back end, from choosing a
 * type through the confirmation to success, offline and refusal. One stack and one signed-in phone
 * serve all the tests, so each starts from the home and has to leave the page there for the next.
 * The simulator's log of requests and its tickets grow from test to test, so the checks compare
 * with a count taken beforehand or look at the newest ticket. Switches and the connection are put
 * back after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SeedNumbers } from '../sim/seed/customers';
import { resetServiceTicketSwitches, serviceTicketSwitches, ticketsOf } from '../sim/routes/service_tickets';
import { startStack, type Phone, type Stack } from './support/stack';
import { checkAccessibility } from './support/accessibility';
import { homeShown, STANDALONE_BD, signedInAtHome } from './support/first_run';

/**
 * Has to belong to the customer who signs in in beforeAll: the tickets are looked up by this id,
 * while the phone signs in by number.
 */
const CUSTOMER_ID = '1003';

/**
 * The English texts by which buttons and dialogs are found and the success page is judged. Two of
 * them are alternatives for the same spot: created is what the server's answer says, callBack is
 * what the app shows when the answer has no message.
 */
const TEXTS = {
  title: 'Customer Service Request',
  submit: 'Submit Request',
  sure: 'Are you sure you want to submit the service request?',
  confirm: 'Confirm',
  close: 'Close',
  retry: 'Retry',
  noInternet: 'No Internet Connection',
  home: 'Back to Home Screen',
  viewRequests: 'View requests submitted',
  created: 'Your request has been received. Our team will call you within 24 hours.',
  callBack: 'We will call you back within the next 24 hours',
  submitted: 'Your request has been successfully submitted.',
} as const;

describe('raising a service request', () => {
  let stack: Stack;
  let phone: Phone;
  let page: Page;

  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
    phone = await signedInAtHome(stack, SeedNumbers.customer, 'service-request-sign-in');
    page = phone.page;
  });

  // The phone and the simulator are shared, so a test that stops halfway while offline or with a
  // refusal switched on would otherwise make the following ones fail as well.
  afterEach(async () => {
    resetServiceTicketSwitches(stack.sim.ctx);
    await phone.context.setOffline(false);
  });

  // The optional calls cover a beforeAll that failed before the phone or the stack existed. The
  // phone goes first, while the stack it talks to is still up.
  afterAll(async () => {
    await phone?.close();
    await stack?.close();
  });

  // These are functions because page is assigned only in beforeAll; a locator built while the
  // describe body runs would find it undefined.
  const screen = () => page.getByTestId('create-service-request-page');
  const success = () => page.getByTestId('service-request-success-page');
  const submit = () => screen().getByRole('button', { name: TEXTS.submit });
  // The creation calls the simulator has received since the stack started, those of earlier tests
  // included. Callers note the length first and slice from there.
  const creations = () =>
    stack.sim.ctx.requests.filter((r) => r.method === 'POST' && r.path === '/api/service-ticket/create/');

  /** From the home's drawer: the service request sub-menu, then its create entry. */
  async function openFromHome() {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: TEXTS.title }).click();
    await page.getByRole('button', { name: 'Create Service Request' }).click();
    await screen().waitFor();
  }

  // Returns right after the tap on Confirm without waiting for the outcome, so the caller must
  // wait for what it expects: the success page or the refusal dialog.
  async function chooseAndConfirm(label: string) {
    await screen().getByRole('radio', { name: label }).click();
    await submit().click();
    const dialog = page.getByRole('dialog', { name: TEXTS.sure });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: TEXTS.confirm }).click();
  }

  // The creating screen must be gone too, not merely covered. count() reads once without retrying,
  // so it comes after the wait for the success page to leave.
  async function homeWithNothingAbove() {
    await success().getByRole('button', { name: TEXTS.home }).click();
    await success().waitFor({ state: 'detached' });
    expect(await screen().count()).toBe(0);
    await homeShown(page);
  }

  it('creates a complaint and shows the server’s message, then goes home', async () => {
    await openFromHome();
    // The button says it is off through aria-disabled. The tap below is forced past Playwright's
    // own checks, so it is delivered to the button instead of waiting for it to become enabled.
    expect(await submit().getAttribute('aria-disabled')).toBe('true');
    await phone.screenshot('service-request-01-nothing-chosen');
    await checkAccessibility(page, 'new service request');
    // A faded button takes the tap and does nothing with it.
    await submit().click({ force: true });
    expect(await page.getByRole('dialog').count()).toBe(0);

    const before = creations().length;
    await screen().getByRole('radio', { name: 'Complaint' }).click();
    expect(await submit().getAttribute('aria-disabled')).toBe('false');
    await submit().click();
    const dialog = page.getByRole('dialog', { name: TEXTS.sure });
    await dialog.waitFor();
    await phone.screenshot('service-request-02-confirm');
    await checkAccessibility(page, 'service request confirmation');
    await dialog.getByRole('button', { name: TEXTS.confirm }).click();

    await success().waitFor();
    expect(await success().getByTestId('success-text').textContent()).toBe(TEXTS.created);
    expect(await success().getByRole('heading').textContent()).toBe(TEXTS.submitted);
    // Comparing with a list of one proves two things at once: the body carries the chosen type and
    // nothing else, and a single tap on Confirm sent a single request.
    const sent = creations().slice(before);
    expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ service_ticket_type: 'COMPLAINT' }]);
    const created = ticketsOf(stack.sim.ctx, CUSTOMER_ID).at(-1);
    expect(created?.ticketType).toBe('COMPLAINT');
    // The number on the page has to be the one the simulator stored, which ties the success page
    // to this very ticket and not just to any success.
    expect(await success().getAttribute('data-request-number')).toBe(created?.serviceRequestNumber);
    await phone.screenshot('service-request-03-success');
    await checkAccessibility(page, 'service request success');
    await homeWithNothingAbove();
  });

  it('falls back to the call-back text without a message, and the link opens the history in its place', async () => {
    serviceTicketSwitches(stack.sim.ctx).create.withoutMessage = true;
    await openFromHome();
    await chooseAndConfirm('Query');
    await success().waitFor();
    expect(await success().getByTestId('success-text').textContent()).toBe(TEXTS.callBack);
    await phone.screenshot('service-request-04-success-call-back');
    await success().getByRole('button', { name: TEXTS.viewRequests }).click();
    // The history replaces the success page instead of lying on top of it. That is why one step
    // back lands on the creating screen.
    await success().waitFor({ state: 'detached' });
    await page.getByTestId('request-history-page').waitFor();
    // Back from the history: the creating screen, as it was left.
    await page.goBack();
    await screen().waitFor();
    expect(await screen().getByRole('radio', { name: 'Query' }).getAttribute('aria-checked')).toBe('true');
    // A second step back leaves the creating screen, so that the next test can open the drawer
    // from the home.
    await page.goBack();
    await screen().waitFor({ state: 'detached' });
  });

  it('asks to retry offline, and the retry sends the same type once without a second confirmation', async () => {
    await openFromHome();
    await screen().getByRole('radio', { name: 'Feedback' }).click();
    await submit().click();
    const dialog = page.getByRole('dialog', { name: TEXTS.sure });
    await dialog.waitFor();
    // The connection is cut only once the confirmation is open, so the creation call itself is
    // what meets the missing network.
    await phone.context.setOffline(true);
    const before = creations().length;
    await dialog.getByRole('button', { name: TEXTS.confirm }).click();
    const offline = page.getByRole('dialog', { name: TEXTS.noInternet });
    await offline.waitFor();
    // Nothing reached the simulator while offline. If the two tests above sent one creation each,
    // the count stays at 2 here, and slice(2) after the retry holds the FEEDBACK request alone.
    expect(creations().length).toBe(before);
    await phone.screenshot('service-request-05-offline');
    await checkAccessibility(page, 'service request offline');

    await phone.context.setOffline(false);
    await offline.getByRole('button', { name: TEXTS.retry }).click();
    await success().waitFor();
    expect(
      creations()
        .slice(before)
        .map((r) => JSON.parse(r.body) as unknown),
    ).toEqual([{ service_ticket_type: 'FEEDBACK' }]);
    expect(await page.getByRole('dialog', { name: TEXTS.sure }).count()).toBe(0);
    await homeWithNothingAbove();
  });

  it('shows a refusal’s message in the headphones dialog and keeps the choice', async () => {
    const refusal = 'You already have an open request. Our team will call you soon.';
    serviceTicketSwitches(stack.sim.ctx).create.refuseMessage = refusal;
    const before = ticketsOf(stack.sim.ctx, CUSTOMER_ID).length;
    await openFromHome();
    await chooseAndConfirm('Others');
    // The dialog is found by the server's own words, so finding it already proves that the message
    // was shown.
    const dialog = page.getByRole('dialog', { name: refusal });
    await dialog.waitFor();
    expect(await dialog.locator('img').getAttribute('src')).toBe('/assets/images/app_icons_headphones.svg');
    await phone.screenshot('service-request-06-refused');
    await checkAccessibility(page, 'service request refused');
    await dialog.getByRole('button', { name: TEXTS.close }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await screen().getByRole('radio', { name: 'Others' }).getAttribute('aria-checked')).toBe('true');
    expect(await success().count()).toBe(0);
    // The simulator stored no ticket for the refused creation, and the app did not treat the
    // answer as a success.
    expect(ticketsOf(stack.sim.ctx, CUSTOMER_ID)).toHaveLength(before);
    await screen().getByRole('button', { name: 'Back' }).click();
    await screen().waitFor({ state: 'detached' });
  });
});
