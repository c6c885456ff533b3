/*
 * Opens the medical records behind a newly created PIN and checks the list, the document viewer
 * and the ways in which opening a document can fail. The simulator runs on a clock that the tests
 * can push ahead, which lets an address expire without real waiting. That clock's offset and its
 * switch belong to the module and not to a stack, so they are reset before each start. Several
 * checks read the simulator's request log to see what the app asked for, or that it asked for
 * nothing.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SimModule } from '../sim/context';
import { checkAccessibility } from './support/accessibility';
import { STANDALONE_BD, unexpectedErrors } from './support/first_run';
import {
  openPinScreen,
  pinPage,
  pinStep,
  recordsShown,
  signedInForPin,
  snackBar,
  typePin,
} from './support/records_pin';
import { startStack, type Phone, type Stack } from './support/stack';

const RECORDS = '/api/qeno-connect/health/consultation/patient-diagnosis';
/**
 * Used twice: the clock mover is mounted on this path, and the tests count the requests logged
 * under it.
 */
const ADDRESS = '/api/qeno-connect/health/docs/url';

const TEXTS = {
  medication: 'Medication',
  diagnostic: 'Diagnostic Tests',
  all: 'All',
  noPrescriptions: 'No prescriptions available',
  expired: 'This document link has expired. Please open it again.',
  notPdf: 'This document could not be read.',
  noInternet: 'No Internet Connection',
} as const;

/** How far the sim's clock runs ahead of the wall clock, in milliseconds. */
let clockAhead = 0;

/** Moves the sim's clock two minutes on right after each address it hands out, when on. */
const expireAddresses = { on: false };
const clockMover: SimModule = {
  name: 'expire addresses',
  register(app) {
    app.use(ADDRESS, async (_c, next) => {
      // The handler runs first, so the address is issued at the old time and is 120,000 ms old as
      // soon as the app has it. Moving the clock beforehand would move the address's expiry along
      // with it.
      await next();
      if (expireAddresses.on) clockAhead += 120_000;
    });
  },
};

/** Signs in as the seed customer, creates the PIN 1357 and lands on the records. */
async function recordsBehindNewPin(stack: Stack, prefix: string): Promise<Phone> {
  const phone = await signedInForPin(stack, prefix);
  const { page } = phone;
  await openPinScreen(page);
  await pinStep(page, 'intro');
  await pinPage(page).getByRole('button', { name: 'Continue' }).click();
  await pinStep(page, 'createPin');
  await typePin(page, '1357');
  await pinPage(page).getByRole('button', { name: 'Next' }).click();
  // Waiting for the step keeps the second entry from being typed into the first one's page.
  await pinStep(page, 'confirmPin');
  await typePin(page, '1357');
  await pinPage(page).getByRole('button', { name: 'Confirm' }).click();
  await recordsShown(page);
  return phone;
}

const records = (page: Page) => page.getByTestId('medical-records-page');
const rows = (page: Page) => records(page).getByTestId('medical-record-row');
const viewer = (page: Page) => page.getByTestId('pdf-viewer');
const indicator = (page: Page) => viewer(page).getByTestId('pdf-page-indicator');

async function rowCount(page: Page, count: number): Promise<void> {
  // Rows arrive after a request, so the count is polled. After the viewer closes, the same call
  // confirms that the list is still whole.
  await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(count);
}

describe('the medical records', () => {
  let stack: Stack;
  let phone: Phone | null = null;

  beforeEach(async () => {
    // A test that failed midway could leave the switch on or the clock ahead. Both are cleared
    // before the stack starts, whose clock reads the offset anew at each call.
    clockAhead = 0;
    expireAddresses.on = false;
    stack = await startStack({
      configDoc: STANDALONE_BD,
      sim: { now: () => Date.now() + clockAhead, extraModules: [clockMover] },
    });
  });

  afterEach(async () => {
    await phone?.close();
    phone = null;
    await stack?.close();
  });

  it('lists a tab per consultee, the policy holder first and once, and keeps the records tab for a relative', async () => {
    phone = await recordsBehindNewPin(stack, 'records-list');
    const { page } = phone;
    const consultees = records(page).getByTestId('consultee-tab');
    await rowCount(page, 5);
    // A tab's text runs first name and surname together, while the heading checked next has the
    // space. Rafiq has no surname.
    expect(await consultees.allTextContents()).toEqual([
      'KarimAhmed',
      'Nusrat JahanAhmed',
      'TaniaAhmed',
      'Rafiq',
    ]);
    expect(await records(page).getByTestId('consultee-name').textContent()).toBe('Karim Ahmed');
    // The record with both documents: two rows of one date, the medication first.
    const [first, second] = await rows(page).allTextContents();
    expect(first).toBe('05 Mar 2024, 14:07');
    expect(second).toBe(first);
    expect(await rows(page).first().getAttribute('data-type')).toBe('MEDICATION');
    await phone.screenshot('records-01-all');
    await checkAccessibility(page, 'medical records, all');

    // The tab is chosen before the consultee changes, because the point is that the choice
    // survives: the relative's list has one row and Medication is still active.
    await records(page).getByRole('tab', { name: TEXTS.medication }).click();
    await rowCount(page, 3);
    await consultees.nth(1).click();
    await expect
      .poll(() => records(page).getByTestId('consultee-name').textContent())
      .toBe('Nusrat Jahan Ahmed');
    await rowCount(page, 1);
    expect(await records(page).getByRole('tab', { name: TEXTS.medication }).getAttribute('data-state')).toBe(
      'active',
    );
    // The log is in order, so the first entry is the opening load and the last one the relative's.
    // The relative has a customer_id of her own, 5101, but keeps the holder's 1003 as
    // policy_holder_id; the holder's request has 1003 in both and no name. Comparing whole strings
    // also fixes the parameters' order and the %20 for spaces.
    const sent = stack.sim.ctx.requests.filter((r) => r.path === RECORDS).map((r) => r.query);
    expect(sent.at(-1)).toBe(
      '?customer_id=5101&consultation_for=2&consultee_name=Nusrat%20Jahan%20Ahmed&cp=BANGLADESH_VORA&policy_holder_id=1003',
    );
    expect(sent[0]).toBe('?customer_id=1003&consultation_for=1&cp=BANGLADESH_VORA&policy_holder_id=1003');
    await phone.screenshot('records-02-relative');
    await checkAccessibility(page, 'medical records, a relative');
    expect(unexpectedErrors(phone.errors), phone.errors.join('\n')).toEqual([]);
  });

  it('shows a three-page prescription page by page, and hands its address to the outside opener', async () => {
    phone = await recordsBehindNewPin(stack, 'records-viewer');
    const { page } = phone;
    await rowCount(page, 5);
    await rows(page).first().click();
    await viewer(page).waitFor();
    await expect.poll(() => indicator(page).inputValue(), { timeout: 15_000 }).toBe('1/3');
    expect(await viewer(page).getByTestId('pdf-file-name').textContent()).toBe('prescription_20240305.pdf');
    // The indicator can show its numbers before the page is painted, so the drawn mark is awaited
    // before the screenshot.
    await page.locator('[data-testid="pdf-page-1"][data-drawn="true"]').waitFor();
    expect(await page.getByTestId('overlay-loading').count()).toBe(0);
    await phone.screenshot('records-03-viewer');
    await checkAccessibility(page, 'document viewer');

    await viewer(page)
      .getByTestId('pdf-pages')
      .evaluate((pages) => pages.scrollTo({ top: pages.scrollHeight }));
    await expect.poll(() => indicator(page).inputValue()).toBe('3/3');
    await page.locator('[data-testid="pdf-page-3"][data-drawn="true"]').waitFor();
    await phone.screenshot('records-04-last-page');

    // Listening starts before the click, or the new page could open unnoticed.
    const opened = phone.context.waitForEvent('page');
    await viewer(page).getByRole('button', { name: 'Download' }).click();
    const outside = await opened;
    // The expiry and the signature change with each address, so only their form is matched. The
    // app's URL is joined directly to "sim/" and must therefore end in a slash.
    expect(outside.url()).toMatch(
      new RegExp(
        `^${stack.appUrl}sim/medical-records/prescription_20240305\\.pdf\\?expires=\\d+&owner=1003&signature=[0-9a-f]{64}$`,
      ),
    );
    await outside.close();

    await viewer(page).getByRole('button', { name: 'Back' }).click();
    await viewer(page).waitFor({ state: 'detached' });
    await rowCount(page, 5);
    // Every opening asks for a fresh address.
    await rows(page).first().click();
    await expect.poll(() => indicator(page).inputValue(), { timeout: 15_000 }).toBe('1/3');
    // Two openings make two requests, so the download in between used the address already at hand.
    expect(stack.sim.ctx.requests.filter((r) => r.path === ADDRESS)).toHaveLength(2);
    expect(unexpectedErrors(phone.errors), phone.errors.join('\n')).toEqual([]);
  });

  it('closes the viewer on an expired address or a file that is no PDF; offline shows the dialog; no address asks nothing', async () => {
    phone = await recordsBehindNewPin(stack, 'records-failures');
    const { page } = phone;
    await rowCount(page, 5);

    // Switched on only after the list has loaded, so that it affects the address asked for next.
    expireAddresses.on = true;
    await rows(page).first().click();
    await snackBar(page, TEXTS.expired);
    await viewer(page).waitFor({ state: 'detached' });
    await rowCount(page, 5);
    // The offset stays as it is. Later addresses are issued and checked on the same moved clock,
    // so they are still valid.
    expireAddresses.on = false;

    await rows(page).nth(4).click();
    await snackBar(page, TEXTS.notPdf);
    await viewer(page).waitFor({ state: 'detached' });
    await rowCount(page, 5);
    await phone.screenshot('records-05-not-pdf');

    // Counted before the click, so that the comparison shows whether this row asked for an
    // address. The same figure serves again after the offline attempt.
    const asked = stack.sim.ctx.requests.filter((r) => r.path === ADDRESS).length;
    await rows(page).nth(3).click();
    await snackBar(page, TEXTS.noPrescriptions);
    expect(stack.sim.ctx.requests.filter((r) => r.path === ADDRESS)).toHaveLength(asked);

    await phone.context.setOffline(true);
    await rows(page).first().click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: TEXTS.noInternet }).waitFor();
    expect(await page.getByTestId('overlay-loading').count()).toBe(0);
    await phone.screenshot('records-06-offline');
    await checkAccessibility(page, 'medical records, offline');
    await phone.context.setOffline(false);
    expect(stack.sim.ctx.requests.filter((r) => r.path === ADDRESS)).toHaveLength(asked);
    // The failures provoked above leave errors of their own. Only those patterns are dropped, and
    // anything else still fails the test.
    expect(
      unexpectedErrors(phone.errors).filter((e) => !/403|Forbidden|Invalid PDF|net::ERR/.test(e)),
    ).toEqual([]);
  });
});
