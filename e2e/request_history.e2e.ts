/*
 * Walks through a customer's request history, the ticket details, the file previews and the
 * resubmission of receipts, against a simulated back end that logs the requests it gets. One
 * stack, one phone and one page serve all the tests, so each begins at the home with
 * `openHistory`, and `afterEach` has to bring the page back there. Because the request log also
 * carries over, tests that check it for pages compare the part added since they began. The list
 * draws just the cards near the view, so helpers scroll to a card before using it and count the
 * rows held apart from those drawn. The last test changes a ticket in the sim, which makes the
 * order of the tests matter.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SeedNumbers } from '../sim/seed/customers';
import { redemptionReports } from '../sim/routes/hp_redemption';
import { resetServiceTicketSwitches, serviceTicketSwitches } from '../sim/routes/service_tickets';
import { startStack, type Phone, type Stack } from './support/stack';
import { checkAccessibility } from './support/accessibility';
import { listedRows, rowsHeld, scrollRowIntoView, scrollToTrueEnd } from './support/lists';
import { signedInAtHome, STANDALONE_BD, until } from './support/first_run';

const TEXTS = {
  hint: 'You can view the requests you have submitted here',
  viewDetails: 'View Details',
  error: 'An error occurred',
  noInternet: 'No Internet Connection',
  retry: 'Retry',
  close: 'Close',
  update: 'Update',
  seeDetails: 'See details',
  submit: 'Submit',
  addReceipts: 'Add receipts',
  receiptEmpty: 'Please upload your purchase receipts.',
  updated: 'Your request has been updated.',
} as const;

/** A real JPEG for the resubmitted receipt. */
const JPEG = readFileSync('public/assets/images/image_tutorial_video_consultation_placeholder.jpg');

/** The seeded tickets of 1711000003, newest first, five a page. */
const PAGE_ONE = ['SR240112', 'DC240111', 'HP240110', 'SR240109', 'SR240108'];
/**
 * Twelve tickets at five a page make pages of five, five and two, which is why the tests expect
 * requests for pages 1, 2 and 3 and a set size of 12.
 */
const ALL = [...PAGE_ONE, 'DC240107', 'HP240106', 'SR240105', 'DC240104', 'HP240103', 'SR240102', 'SR240101'];

describe('the request history and the ticket screens', () => {
  let stack: Stack;
  let phone: Phone;
  let page: Page;

  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
    // The uploads' times are shown in the phone's time zone.
    phone = await signedInAtHome(stack, SeedNumbers.customer, 'request-history', 'en', {
      timezoneId: 'Asia/Dhaka',
    });
    page = phone.page;
  });

  afterEach(async () => {
    // A page told to fail in one test would otherwise fail in the next one too, as the sim lives
    // on.
    resetServiceTicketSwitches(stack.sim.ctx);
    // Comes before the way back, so the screens passed on it are not left offline.
    await phone.context.setOffline(false);
    // Back to the home: the history's back arrow closes every screen above it.
    while ((await page.getByTestId('home-zanto-page').isHidden()) || (await history().count()) > 0) {
      // The last match in the DOM is taken as the topmost screen's button, so screens are closed
      // from the top down. When no such button is left the loop ends rather than running for ever.
      const back = page.getByRole('button', { name: /^(Back|Close)$/ }).last();
      if ((await back.count()) === 0) break;
      await back.click();
    }
  });

  afterAll(async () => {
    // The phone goes before the stack it talks to. Both calls are optional because `beforeAll` may
    // have failed before setting either.
    await phone?.close();
    await stack?.close();
  });

  const history = () => page.getByTestId('request-history-page');
  const cards = () => history().getByTestId('request-history-item');
  const card = (number: string) => history().locator(`[data-request-number="${number}"]`);
  // Gives the page numbers asked for, in the order the sim received them, since the stack started.
  // A test takes the length first and slices from there to see its own requests.
  const pageRequests = () =>
    stack.sim.ctx.requests
      .filter((r) => r.method === 'POST' && r.path === '/api/service-ticket/tickets')
      .map((r) => (JSON.parse(r.body) as { page: number }).page);
  // Matches the ticket's exact path, so requests for other tickets do not count.
  const detailRequests = (number: string) =>
    stack.sim.ctx.requests.filter(
      (r) => r.method === 'GET' && r.path === `/api/service-ticket/get/${number}`,
    );

  // Needs the home on screen, since the way in starts at its menu.
  async function openHistory() {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Customer Service Request' }).click();
    await page.getByRole('button', { name: 'View Request History' }).click();
    await history().waitFor();
  }

  const listArea = () => history().getByTestId('request-history-list-area');
  // Collects the numbers through the list helper because reading the DOM once would miss the cards
  // that are not drawn.
  const listedNumbers = () => listedRows(listArea(), '[data-request-number]', 'data-request-number');

  async function scrollToEnd() {
    // Goes to the end as it is at this moment. A page that loads afterwards makes the list taller,
    // so reaching the true end takes repeated calls.
    await listArea().evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
  }

  /**
   * Scrolls the history until the card is drawn: to the end page by page
   * until its page has come, then from the top down to it (the list draws
   * only the cards in and near view).
   */
  async function scrollTo(number: string) {
    for (
      let i = 0;
      i < 20 &&
      (await card(number).count()) === 0 &&
      (await history().getByTestId('paged-list-next-page').count()) > 0;
      i += 1
    ) {
      // The loop stops as soon as the card is drawn or the next-page marker has gone, which means
      // everything is loaded. Twenty rounds of 100 ms keep it from running on if neither happens.
      await scrollToEnd();
      await page.waitForTimeout(100);
    }
    // The card may have been loaded but lie outside the drawn part, so having all pages is not
    // enough; a false result fails the test here instead of at a later click.
    expect(await scrollRowIntoView(listArea(), `[data-request-number="${number}"]`)).toBe(true);
    await card(number).waitFor();
  }

  it('lists five tickets, loads pages 2 and 3 once each as it scrolls, and opens a status sheet', async () => {
    // Requests logged before this point belong to others and are cut off by the slice below.
    const before = pageRequests().length;
    await openHistory();
    await expect.poll(() => cards().count()).toBe(5);
    expect(
      await cards().evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-request-number'))),
    ).toEqual(PAGE_ONE);
    expect(await history().getByTestId('request-history-hint').textContent()).toBe(TEXTS.hint);
    // Only the redemption and consultation tickets have details to view.
    expect(await card('SR240112').getByRole('button', { name: TEXTS.viewDetails }).count()).toBe(0);
    expect(await card('DC240111').getByRole('button', { name: TEXTS.viewDetails }).count()).toBe(1);
    await phone.screenshot('request-history-01-first-page');
    await checkAccessibility(page, 'request history');

    await scrollTo('SR240101');
    // Counts the rows the list holds. Counting the cards would give fewer, since those far from
    // the view are not in the DOM.
    await expect.poll(() => rowsHeld(history())).toBe(12);
    expect(await listedNumbers()).toEqual(ALL);
    // One more scroll at the end, with time for a request to go out: an extra page 4, or a page
    // asked for twice, would break the exact comparison below.
    await scrollToEnd();
    await page.waitForTimeout(300);
    expect(pageRequests().slice(before)).toEqual([1, 2, 3]);
    // The marker stands for a page still to come, so it must be gone after the last one.
    expect(await history().getByTestId('paged-list-next-page').count()).toBe(0);
    // The pending ticket offers the update prompt.
    expect(await card('HP240106').getByTestId('update-documents-prompt').count()).toBe(1);
    // The same kind of ticket, but not pending, must not offer the prompt.
    expect(await card('HP240103').getByTestId('update-documents-prompt').count()).toBe(0);

    await card('SR240102').getByTestId('service-request-status-bar').click();
    const sheet = page.getByTestId('status-message-sheet');
    await sheet.waitFor();
    // The heading shows the status as the back end words it, underscore included.
    expect(await sheet.getByRole('heading').textContent()).toBe('Rejected_closed');
    expect(await sheet.textContent()).toContain('The visit was not covered by your plan.');
    await phone.screenshot('request-history-02-status-sheet');
    await checkAccessibility(page, 'request status sheet');
    // Role names match by substring unless `exact` is set, so a button with a longer name
    // containing "close" could be hit as well.
    await sheet.getByRole('button', { name: TEXTS.close, exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('keeps loading on one continuous scroll to the true end, and says that more is loading', async () => {
    const before = pageRequests().length;
    await openHistory();
    // The first page must be in before the drag starts, or the scroll would find an end before
    // there are any rows.
    await expect.poll(() => rowsHeld(history())).toBe(5);
    const more = history().getByTestId('paged-list-next-page');
    // The marker has the role status, so that assistive technology can announce the loading, and
    // not just show it.
    expect([await more.getAttribute('role'), await more.textContent()]).toEqual(['status', 'Loading more']);
    // A finger that keeps dragging at the end, never back up.
    expect(await scrollToTrueEnd(listArea())).toBe(true);
    // The drag must load each page once and in order, the same as the stepwise scrolling does.
    expect(pageRequests().slice(before)).toEqual([1, 2, 3]);
    expect(await rowsHeld(history())).toBe(12);
    const last = card('SR240101');
    await last.waitFor();
    // The position attributes sit on the row around the card, hence the step to the parent. They
    // tell a screen reader that this is row 12 of 12 even though not all rows are in the DOM.
    expect(await last.locator('xpath=..').getAttribute('aria-posinset')).toBe('12');
    expect(await last.locator('xpath=..').getAttribute('aria-setsize')).toBe('12');
    await phone.screenshot('request-history-10-true-end');
    await checkAccessibility(page, 'request history at its end');
  });

  it('shows a redemption ticket with its wallet and receipts, and opens the image and the PDF', async () => {
    await openHistory();
    await scrollTo('HP240103');
    await card('HP240103').getByRole('button', { name: TEXTS.viewDetails }).click();
    const details = page.getByTestId('hp-redemption-ticket-page');
    // The number appears once the ticket has loaded; the texts below are read a single time and
    // would otherwise be read too early.
    await details.getByText('HP240103').waitFor();
    expect(await details.getByRole('heading', { level: 1 }).textContent()).toBe('HealthPoints request');
    expect(await details.textContent()).toContain('20 Jan 24, 01:30 PM');
    // Label and value are separate elements, and `textContent` joins them without a space.
    expect(await details.textContent()).toContain('Nagad wallet number01711000003');
    const receipts = details.getByTestId('payment-receipts').getByRole('button');
    expect(await receipts.allTextContents()).toEqual(['pharmacy_receipt.jpg', 'lab_invoice.pdf']);
    // Counts over the whole life of the stack, which works because no test before this one opens
    // this ticket. A test placed earlier that did so would break it.
    expect(detailRequests('HP240103')).toHaveLength(1);
    await phone.screenshot('request-history-03-redemption-ticket');
    await checkAccessibility(page, 'redemption ticket');

    await receipts.first().click();
    const preview = page.getByTestId('file-preview');
    await preview.getByTestId('file-preview-image').waitFor({ state: 'visible' });
    expect(await preview.getByRole('heading').textContent()).toBe('pharmacy_receipt.jpg');
    const box = await preview.getByTestId('file-preview-image').boundingBox();
    // The picture has to be scaled down to at most 360 CSS pixels, whatever its own size.
    expect(box?.width ?? 0).toBeLessThanOrEqual(360);
    await phone.screenshot('request-history-04-image-preview');
    await checkAccessibility(page, 'image preview');
    await preview.getByRole('button', { name: TEXTS.close, exact: true }).click();
    // The PDF opens in a preview with the same test id, so the image's must be gone first or the
    // next wait could meet the old one.
    await preview.waitFor({ state: 'detached' });

    await receipts.last().click();
    await preview.getByTestId('pdf-page').first().waitFor();
    // The kind is checked too, since the same preview shows images and PDFs.
    expect(await preview.getAttribute('data-kind')).toBe('pdf');
    expect(await preview.getByRole('heading').textContent()).toBe('lab_invoice.pdf');
    await phone.screenshot('request-history-05-pdf-preview');
    await checkAccessibility(page, 'PDF preview');
    await preview.getByRole('button', { name: TEXTS.close, exact: true }).click();
    await preview.waitFor({ state: 'detached' });
    // The preview lies over the details and the details over the history, so two closings lead
    // back to the list.
    await details.getByRole('button', { name: TEXTS.close, exact: true }).click();
    await details.waitFor({ state: 'detached' });
    await history().waitFor();
  });

  it('shows a consultation ticket with its uploads in Dhaka time, and previews one under its name', async () => {
    await openHistory();
    await scrollTo('DC240107');
    await card('DC240107').getByRole('button', { name: TEXTS.viewDetails }).click();
    const details = page.getByTestId('doc-cons-ticket-page');
    // Waits for a name from the ticket itself, so the text taken on the next line is the loaded
    // one.
    await details.getByText('Karim Ahmed').waitFor();
    const text = await details.textContent();
    expect(text).toContain('Doctor Consultation Request');
    expect(text).toContain('Video call');
    expect(text).toContain('Rash on the arm');
    expect(text).toContain('Preview your uploaded document by tapping it below');
    const uploads = details.getByTestId('uploaded-file');
    // The first upload has a time and the second has none, so its row is the bare name. The 4:45
    // PM holds for the Asia/Dhaka zone set on the phone in `beforeAll`; another zone would shift
    // it.
    expect(await uploads.allTextContents()).toEqual(['my receipt.pdf31 Jan, 2024 • 4:45 PM', 'report.pdf']);
    await phone.screenshot('request-history-06-consultation-ticket');
    await checkAccessibility(page, 'consultation ticket');

    await uploads.first().click();
    const preview = page.getByTestId('file-preview');
    await preview.getByTestId('pdf-page').first().waitFor();
    // The preview's title is the file name without the time that the row adds to it.
    expect(await preview.getByRole('heading').textContent()).toBe('my receipt.pdf');
    await preview.getByRole('button', { name: TEXTS.close, exact: true }).click();
    await preview.waitFor({ state: 'detached' });
  });

  it('turns the whole list into the error view when the second page fails', async () => {
    // Set before the history opens. Page 1 still succeeds, so five cards show first and the
    // failure comes with the scroll.
    serviceTicketSwitches(stack.sim.ctx).list.failPage = 2;
    await openHistory();
    await expect.poll(() => cards().count()).toBe(5);
    await scrollToEnd();
    await history().getByTestId('request-history-error').waitFor();
    // The five cards already loaded give way to the error as well, rather than staying above it.
    expect(await cards().count()).toBe(0);
    expect(await history().getByTestId('request-history-error').textContent()).toContain(TEXTS.error);
    await phone.screenshot('request-history-07-second-page-failed');
    await checkAccessibility(page, 'request history error');
  });

  it('offers a retry offline on a details screen, and the retry loads the ticket', async () => {
    await openHistory();
    await expect.poll(() => cards().count()).toBe(5);
    // Every page first: a page asked for while offline would turn the whole list into the error view.
    await scrollTo('SR240101');
    // Scrolling to the last ticket brings in all pages; the row count confirms it before the phone
    // goes offline.
    await expect.poll(() => rowsHeld(history())).toBe(ALL.length);
    await scrollTo('DC240111');
    // Once online first, so that the screen's code is at hand offline.
    await card('DC240111').getByRole('button', { name: TEXTS.viewDetails }).click();
    await page.getByTestId('doc-cons-ticket-page').getByText('Ayesha Ahmed').waitFor();
    await page
      .getByTestId('doc-cons-ticket-page')
      .getByRole('button', { name: TEXTS.close, exact: true })
      .click();
    await page.getByTestId('doc-cons-ticket-page').waitFor({ state: 'detached' });
    // Taken after the visit made online, so that request is already counted and the retry adds
    // exactly one.
    const before = detailRequests('DC240111').length;
    await phone.context.setOffline(true);
    await card('DC240111').getByRole('button', { name: TEXTS.viewDetails }).click();
    const offline = page.getByRole('dialog', { name: TEXTS.noInternet });
    await offline.waitFor();
    // The offline attempt must not have reached the sim; the dialog comes instead of a request.
    expect(detailRequests('DC240111')).toHaveLength(before);
    await checkAccessibility(page, 'ticket details offline');
    await phone.context.setOffline(false);
    await offline.getByRole('button', { name: TEXTS.retry }).click();
    const details = page.getByTestId('doc-cons-ticket-page');
    await details.getByText('Ayesha Ahmed').waitFor();
    // Waits for one request more than before, so the ticket on screen was fetched anew by the
    // retry.
    await until(() => detailRequests('DC240111').length === before + 1);
    await details.getByRole('button', { name: TEXTS.close, exact: true }).click();
    await details.waitFor({ state: 'detached' });
  });

  // These two come last: the second resubmits the pending ticket, which the sim then opens again.
  it('turns the pending ticket’s details into the update screen, and "See details" brings them back', async () => {
    await openHistory();
    await scrollTo('HP240106');
    await card('HP240106').getByRole('button', { name: TEXTS.viewDetails }).click();
    const details = page.getByTestId('hp-redemption-ticket-page');
    // The prompt shows that the ticket is pending, which the update button depends on.
    await details.getByTestId('update-documents-prompt').waitFor();
    await details.getByRole('button', { name: TEXTS.update }).click();
    const update = page.getByTestId('update-hp-redemption-page');
    await update.waitFor();
    // The details are replaced, not covered.
    await details.waitFor({ state: 'detached' });
    expect(await update.getByTestId('update-request-number').textContent()).toBe('HP240106');
    await phone.screenshot('request-history-08-update-from-details');
    await checkAccessibility(page, 'update redemption request');
    await update.getByRole('button', { name: TEXTS.seeDetails }).click();
    // The details open again in place of the update screen, and its removal is checked next so
    // that the two do not pile up.
    await page.getByTestId('hp-redemption-ticket-page').getByTestId('update-documents-prompt').waitFor();
    await update.waitFor({ state: 'detached' });
    // Closing the details lands on the history again: nothing else was left in between.
    await page
      .getByTestId('hp-redemption-ticket-page')
      .getByRole('button', { name: TEXTS.close, exact: true })
      .click();
    await page.getByTestId('hp-redemption-ticket-page').waitFor({ state: 'detached' });
    expect(await history().isVisible()).toBe(true);
  });

  it('resubmits receipts for the pending ticket from the history and ends on the success screen', async () => {
    await openHistory();
    await scrollTo('HP240106');
    await card('HP240106').getByRole('button', { name: TEXTS.update }).click();
    const update = page.getByTestId('update-hp-redemption-page');
    await update.waitFor();
    // Reads the sim's reports afresh at each call and keeps the PUT ones, which are the
    // resubmissions.
    const puts = () => redemptionReports(stack.sim.ctx).filter((r) => r.method === 'PUT');
    await update.getByRole('button', { name: TEXTS.submit }).click();
    await update.getByText(TEXTS.receiptEmpty).waitFor();
    // Without a receipt the form shows its message and sends nothing.
    expect(puts()).toEqual([]);
    await phone.screenshot('request-history-09-update-without-receipt');

    await update.getByRole('button', { name: TEXTS.addReceipts }).click();
    const sheet = page.getByTestId('media-sheet');
    await sheet.waitFor();
    // The listener must be in place before the click that opens the chooser, or the event could
    // pass unnoticed. The promise is therefore kept here and awaited after the click.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Choose from gallery' }).click();
    await (await chooser).setFiles([{ name: 'clearer.jpg', mimeType: 'image/jpeg', buffer: JPEG }]);
    await sheet.waitFor({ state: 'detached' });
    // The receipt has to be in the list before the second submit; pressed sooner, the form could
    // still count as empty.
    await update.getByTestId('selected-receipts').getByRole('listitem').first().waitFor();
    await update.getByRole('button', { name: TEXTS.submit }).click();

    const success = page.getByTestId('service-request-success-page');
    await success.waitFor();
    expect(await success.textContent()).toContain(TEXTS.updated);
    // Polled because the check is on the sim's side, and exactly one PUT is expected for one
    // submit.
    await until(() => puts().length === 1);
    // The ticket number travels in the query as a name and value pair, not in the body.
    expect(puts()[0].query).toContainEqual(['service_request_number', 'HP240106']);
    // The body has two parts, and their order is checked too: the file first, then the field.
    expect(puts()[0].parts.map((p) => p.name)).toEqual(['file', 'field']);
    // The update screen is gone and the history was replaced: under the success screen lies the home.
    expect(await update.count()).toBe(0);
    expect(await history().count()).toBe(0);
    await phone.screenshot('request-history-10-updated');
    await checkAccessibility(page, 'request updated');
  });
});
