/*
 * Walks a phone through redeeming health points, from the home card to the success screen or to a
 * refusing popup. The tests differ mainly in the customer they sign in, whose stored wallet
 * decides whether the screen shows a linked card, asks for four missing digits or asks for a whole
 * number typed twice. What the app sent is then read back from the simulator's redemption reports,
 * reached through the running stack. The helpers open the screen and pick receipts; they leave it
 * to the test to check what came of it, since both can end in a refusal.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SeedNumbers } from '../sim/seed/customers';
import { redemptionReports, redemptionSwitches } from '../sim/routes/hp_redemption';
import { checkAccessibility } from './support/accessibility';
import { phoneClock, snackBarsGone } from './support/phone_clock';
import { STANDALONE_BD, unexpectedErrors, signedInAtHome } from './support/first_run';
import { signedInWithPartnerTiles } from './support/facilities';
import { startStack, type Phone, type Stack } from './support/stack';

/**
 * Read once as the module loads, by a path relative to the working directory, so the run has to
 * start in the directory that holds public/.
 */
const JPEG = readFileSync('public/assets/images/image_tutorial_video_consultation_placeholder.jpg');
/**
 * Builds the in-memory file that setFiles takes. Without a buffer the real JPEG is used, so a test
 * can change the name alone or the size alone.
 */
const jpeg = (name: string, buffer: Buffer = JPEG) => ({ name, mimeType: 'image/jpeg', buffer });

/** From the home card to the redemption screen through the entry's checks. */
async function openRedemption(page: Page): Promise<void> {
  await page.getByTestId('health-points-card').click();
  await page.getByTestId('health-points-transactions-page').getByTestId('health-points-balance').waitFor();
  // Returns straight after the click, because what follows depends on the customer: the redemption
  // screen or a popup. The caller waits for the one it expects.
  await page.getByTestId('redeem-health-points').click();
}

/** Picks files through the add-receipts sheet's gallery choice (or its PDF choice). */
async function pick(
  page: Page,
  files: Array<{ name: string; mimeType: string; buffer: Buffer }>,
  choice = 'Choose from gallery',
) {
  await page.getByRole('button', { name: 'Add receipts' }).click();
  const sheet = page.getByTestId('media-sheet');
  await sheet.waitFor();
  // The wait is set up before the click and awaited after it. Awaiting it here would hang, as only
  // the click below opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: choice }).click();
  await (await chooser).setFiles(files);
  // A closed sheet does not mean that a receipt was added: refused files end here too, so callers
  // look at the list or the message.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * A locator is resolved each time it is used, so a count taken through this follows the list as
 * receipts come and go.
 */
const receipts = (page: Page) => page.getByTestId('selected-receipts').getByRole('listitem');

describe('redeeming health points', () => {
  let stack: Stack;
  let phone: Phone | undefined;
  beforeEach(async () => {
    // A new stack per test keeps the reports of one test out of the next, which matters where a
    // test expects the list to be empty.
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterEach(async () => {
    // The check for unexpected errors is left to the tests themselves, since one placed here would
    // also run after the Rocket test, which provokes an HTTP 500.
    phone = undefined;
    await stack?.close();
  });

  it('sends receipts and a typed wallet number, and lands on the success screen for good', async () => {
    phone = await signedInAtHome(stack, SeedNumbers.customerWithLargeFamily, 'hpr');
    const { page } = phone;
    await openRedemption(page);
    const screen = page.getByTestId('hp-redemption-page');
    await screen.waitFor();
    expect(await screen.getByTestId('redemption-balance').textContent()).toBe('800');
    expect(await screen.getByText('1 Sep, 2025').count()).toBe(1);
    await phone.screenshot('hpr-01-screen');
    await checkAccessibility(page, 'redemption');

    // Refused picks say why and add nothing.
    await pick(page, [jpeg('scan.JPG')]);
    await screen
      .getByText('File should be in one of the following formats - .jpg, .jpeg, .png, .pdf.')
      .waitFor();
    // One byte over three million. The limit is thus counted in decimal megabytes: 3 × 1,024 ×
    // 1,024 = 3,145,728 would let this file through.
    await pick(page, [jpeg('big.jpg', Buffer.alloc(3_000_001, 7))]);
    await screen.getByText('File size should not be greater than 3 mb.').waitFor();
    expect(await receipts(page).count()).toBe(0);

    // Two receipts: one from the gallery, one from the in-app camera of a phone below SDK 33.
    await pick(page, [jpeg('front.jpg')]);
    await page.evaluate(() => localStorage.setItem('local_android_sdk_level', '32'));
    await page.getByRole('button', { name: 'Add receipts' }).click();
    await page.getByTestId('media-sheet').getByRole('button', { name: 'Take photo' }).click();
    const camera = page.getByTestId('take-picture-screen');
    const preview = camera.getByTestId('camera-preview');
    // The video element can be there before the stream is, and its videoWidth stays 0 until then.
    // The poll below makes sure there is a picture to take.
    await preview.waitFor();
    await expect
      .poll(() => preview.evaluate((video) => (video as HTMLVideoElement).videoWidth))
      .toBeGreaterThan(0);
    await phone.screenshot('hpr-02-camera');
    await checkAccessibility(page, 'in-app camera');
    await camera.getByRole('button', { name: 'Take photo' }).click();
    await camera.waitFor({ state: 'detached' });
    await expect.poll(() => receipts(page).count()).toBe(2);
    // The photo was added after front.jpg and so stands last. Its name is thirteen digits and the
    // extension, unlike a picked file, which has a name of its own.
    expect(await receipts(page).last().textContent()).toMatch(/\d{13}\.jpg/);

    // A third add is refused without the sheet; one removed, another added.
    await page.getByRole('button', { name: 'Add receipts' }).click();
    await screen.getByText('You can add a maximum of 2 receipts.').waitFor();
    expect(await page.getByTestId('media-sheet').count()).toBe(0);
    // The button inside a row removes that receipt. The first row is front.jpg, so the camera's
    // photo stays and the PDF becomes the second.
    await receipts(page).first().getByRole('button').click();
    await expect.poll(() => receipts(page).count()).toBe(1);
    await pick(
      page,
      [{ name: 'back.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 receipt') }],
      'Attach a PDF file',
    );
    await expect.poll(() => receipts(page).count()).toBe(2);
    await phone.screenshot('hpr-03-receipts');
    await checkAccessibility(page, 'redemption with receipts');

    // The typed wallet number, twice.
    const submit = screen.getByRole('button', { name: 'Submit' });
    // The exact match is needed: "Re-enter Quiro wallet number" contains this label, and a loose
    // match would find both fields.
    await screen.getByLabel('Quiro wallet number', { exact: true }).fill('01711000038');
    // Differs from the first entry in the last digit only, 39 against 38, which is enough to keep
    // Submit disabled.
    await screen.getByLabel('Re-enter Quiro wallet number', { exact: true }).fill('01711000039');
    await screen.getByText('Wallet numbers do not match').waitFor();
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    await screen.getByLabel('Re-enter Quiro wallet number', { exact: true }).fill('01711000038');
    // Polled, because the button's state changes only after the page has handled the input.
    await expect.poll(() => submit.getAttribute('aria-disabled')).toBe('false');
    await submit.click();

    const success = page.getByTestId('service-request-success-page');
    await success.waitFor();
    await success
      .getByText('We will check your receipts and send the amount to your wallet once they are verified.')
      .waitFor();
    await success.getByText('See my requests').waitFor();
    await phone.screenshot('hpr-04-success');
    await checkAccessibility(page, 'redemption success');
    // The report holds the wallet number with all but its last four digits starred: 01711000038
    // has eleven digits and becomes seven stars and 0038.
    const [report] = redemptionReports(stack.sim.ctx);
    expect(report!.method).toBe('POST');
    expect(report!.query).toEqual([
      ['disbursment_channel', 'quiro'],
      ['wallet_number', '*******0038'],
    ]);
    // Two receipts travel as "file" and "file1". Their file names are digits plus extension, so
    // the picked name back.pdf does not reach the request.
    expect(report!.parts.map((part) => part.name)).toEqual(['file', 'file1']);
    expect(report!.parts.every((part) => /^\d+\.(jpg|pdf)$/.test(part.filename))).toBe(true);

    // Back leaves the success screen for the transactions, never the redemption screen.
    await page.goBack();
    await expect.poll(() => page.getByTestId('hp-redemption-page').count()).toBe(0);
    expect(unexpectedErrors(phone.errors)).toEqual([]);
  });

  it('completes a masked Rocket wallet, keeps everything after a server error and succeeds again', async () => {
    // Numbers are given to the sign-in without their leading 0. The tests of linked wallets add it
    // again to compare with what the screen shows.
    phone = await signedInAtHome(stack, '1711000039', 'hpr-rocket');
    const { page } = phone;
    await openRedemption(page);
    const screen = page.getByTestId('hp-redemption-page');
    await screen.getByTestId('masked-wallet-number').waitFor();
    // The four X's are the digits the customer has to supply. With 1234 the whole would be
    // 01712345678; the report stars the first seven, so the check further down sees only 5678.
    expect(await screen.getByTestId('masked-wallet-number').textContent()).toBe('017-XXXX-5678');
    await pick(page, [jpeg('front.jpg')]);
    const submit = screen.getByRole('button', { name: 'Submit' });
    const digits = screen.getByPlaceholder('Enter 4 digits');
    // Three digits are one short, so Submit has to stay disabled although a receipt is already
    // there.
    await digits.fill('123');
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    await digits.fill('1234');
    await expect.poll(() => submit.getAttribute('aria-disabled')).toBe('false');
    await phone.screenshot('hpr-rocket-01-wallet');
    await checkAccessibility(page, 'redemption with a Rocket wallet');

    // Set once the screen is open and right before submitting, and cleared again before the second
    // attempt, so only the first submission meets the fault.
    redemptionSwitches(stack.sim.ctx).requestFault = 'http500';
    // Comes before the submit, so that it is in place when the snack bar appears and snackBarsGone
    // can later wait it out.
    await phoneClock(page);
    await submit.click();
    await page
      .locator('[data-sonner-toast]')
      .filter({ hasText: 'Server Error. Please try again later.' })
      .first()
      .waitFor();
    // The receipt and the digits have survived the failure, which is why the second submit below
    // needs no new input.
    expect(await receipts(page).count()).toBe(1);
    expect(await digits.inputValue()).toBe('1234');
    // The snack bar lies over the button until it has gone.
    await snackBarsGone(page);

    redemptionSwitches(stack.sim.ctx).requestFault = null;
    await submit.click();
    await page.getByTestId('service-request-success-page').waitFor();
    // The newest report is the one examined, as the failed attempt may have left one of its own.
    const reports = redemptionReports(stack.sim.ctx);
    expect(reports.at(-1)!.query).toEqual([
      ['disbursment_channel', 'SSLC_ROCKET'],
      ['wallet_number', '*******5678'],
    ]);
    // With a single receipt there is no "file1"; the second part is called "field", and its
    // content is not checked here.
    expect(reports.at(-1)!.parts.map((part) => part.name)).toEqual(['file', 'field']);
  });

  it('sends to a linked Quiro wallet as it is stored', async () => {
    phone = await signedInAtHome(stack, SeedNumbers.customer, 'hpr-quiro');
    const { page } = phone;
    await openRedemption(page);
    const screen = page.getByTestId('hp-redemption-page');
    const wallet = screen.getByTestId('linked-wallet');
    await wallet.waitFor();
    expect(await wallet.textContent()).toContain(`0${SeedNumbers.customer}`);
    await pick(page, [jpeg('front.jpg')]);
    await phone.screenshot('hpr-quiro-01-wallet');
    await checkAccessibility(page, 'redemption with a Quiro wallet');
    await screen.getByRole('button', { name: 'Submit' }).click();
    await page.getByTestId('service-request-success-page').waitFor();
    // A linked wallet goes out under the channel "QUIRO" in capitals, while a typed number goes
    // out as "quiro". The two spellings are different values and must not be evened out.
    expect(redemptionReports(stack.sim.ctx).at(-1)!.query).toEqual([
      ['disbursment_channel', 'QUIRO'],
      ['wallet_number', `*******${SeedNumbers.customer.slice(-4)}`],
    ]);
    expect(unexpectedErrors(phone.errors)).toEqual([]);
  });

  it('offers the wallet firm\'s card for a "QUIRO_NEW" wallet paid through Nagad, not the Nagad wallet', async () => {
    phone = await signedInAtHome(stack, SeedNumbers.redemptionQuiroNewCustomer, 'hpr-quiro-new');
    const { page } = phone;
    await openRedemption(page);
    const screen = page.getByTestId('hp-redemption-page');
    const wallet = screen.getByTestId('linked-wallet');
    await wallet.waitFor();
    expect(await screen.getByTestId('redemption-balance').textContent()).toBe('620');
    expect(await wallet.textContent()).toContain('Quiro wallet');
    expect(await wallet.textContent()).toContain(`0${SeedNumbers.redemptionQuiroNewCustomer}`);
    // Neither the masked Nagad wallet nor a typed number is asked for.
    expect(await screen.getByText('Nagad wallet').count()).toBe(0);
    // These counts are read once, without waiting. They prove something only because the linked
    // wallet has already appeared, so the wallet section is drawn.
    expect(await screen.getByPlaceholder('Enter 4 digits').count()).toBe(0);
    expect(await screen.getByLabel('Quiro wallet number', { exact: true }).count()).toBe(0);
    await pick(page, [jpeg('front.jpg')]);
    await phone.screenshot('hpr-quiro-new-01-wallet');
    await checkAccessibility(page, 'redemption with a QUIRO_NEW wallet');
    await screen.getByRole('button', { name: 'Submit' }).click();
    await page.getByTestId('service-request-success-page').waitFor();
    // The channel is a third value beside "QUIRO" and "quiro", and neither of those may replace
    // it.
    expect(redemptionReports(stack.sim.ctx).at(-1)!.query).toEqual([
      ['disbursment_channel', 'QUIRO_NEW'],
      ['wallet_number', `*******${SeedNumbers.redemptionQuiroNewCustomer.slice(-4)}`],
    ]);
    expect(unexpectedErrors(phone.errors)).toEqual([]);
  });

  it('asks for a typed wallet number when the linked Nagad wallet is not stored masked', async () => {
    phone = await signedInAtHome(stack, SeedNumbers.redemptionUnmaskedNagadCustomer, 'hpr-nagad');
    const { page } = phone;
    await openRedemption(page);
    const screen = page.getByTestId('hp-redemption-page');
    const first = screen.getByLabel('Quiro wallet number', { exact: true });
    await first.waitFor();
    expect(await screen.getByTestId('redemption-balance').textContent()).toBe('300');
    // No card: the stored number is neither shown nor sent.
    expect(await screen.getByTestId('linked-wallet').count()).toBe(0);
    expect(await screen.getByText('01811000041').count()).toBe(0);
    expect(await screen.getByPlaceholder('Enter 4 digits').count()).toBe(0);
    await pick(page, [jpeg('front.jpg')]);
    const submit = screen.getByRole('button', { name: 'Submit' });
    // The receipt alone is not enough: Submit waits for both entries of the number.
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    // Ends in 0777 where the stored number ends in 0041, so the last four digits in the report
    // tell which of the two was sent.
    await first.fill('01911000777');
    await screen.getByLabel('Re-enter Quiro wallet number', { exact: true }).fill('01911000777');
    await expect.poll(() => submit.getAttribute('aria-disabled')).toBe('false');
    await phone.screenshot('hpr-nagad-01-typed');
    await checkAccessibility(page, 'redemption with an unmasked Nagad wallet');
    await submit.click();
    await page.getByTestId('service-request-success-page').waitFor();
    expect(redemptionReports(stack.sim.ctx).at(-1)!.query).toEqual([
      ['disbursment_channel', 'quiro'],
      ['wallet_number', '*******0777'],
    ]);
    expect(unexpectedErrors(phone.errors)).toEqual([]);
  });

  it('refuses by the popups: no cover leads to the payment status; no points', async () => {
    phone = await signedInAtHome(stack, SeedNumbers.paymentStatusCustomer, 'hpr-refusals');
    const { page } = phone;
    await openRedemption(page);
    const popup = page.getByTestId('hp-redemption-popup');
    await popup.getByText('Your cover has lapsed because a payment is due.').waitFor();
    await phone.screenshot('hpr-refusals-01-no-cover');
    await checkAccessibility(page, 'no-cover popup');
    await popup.getByRole('button', { name: 'View Payment Status' }).click();
    await page.getByTestId('payment-status-zanto-page').waitFor();
    // The transactions page has left the document altogether, so the payment status took its place
    // and does not lie on top of it.
    expect(await page.getByTestId('health-points-transactions-page').count()).toBe(0);
    // Closed here because the variable is about to take the second customer's phone, and the first
    // could no longer be reached through it.
    await phone.close();

    phone = await signedInAtHome(stack, SeedNumbers.consultationCustomer, 'hpr-zero');
    await openRedemption(phone.page);
    await phone.page
      .getByTestId('hp-redemption-popup')
      .getByText('You do not have any HealthPoints to redeem yet.')
      .waitFor();
    // Both customers used the same stack, so one empty list covers both refusals.
    expect(redemptionReports(stack.sim.ctx)).toEqual([]);
  });

  it('tells a lead that redeeming is for customers, without asking the back end', async () => {
    // This helper takes the screenshot prefix before the number, the other way round from
    // signedInAtHome. Both are strings, so a swap is easy to miss.
    phone = await signedInWithPartnerTiles(stack, 'hpr-lead', SeedNumbers.leadWithProfile);
    const { page } = phone;
    // The home's health-points card leads a lead to the movements too.
    await page.getByTestId('health-points-card').click();
    const transactions = page.getByTestId('health-points-transactions-page');
    await transactions.getByTestId('health-points-balance').waitFor();
    await transactions.getByTestId('redeem-health-points').click();
    await page
      .getByTestId('hp-redemption-popup')
      .getByText('HealthPoints redemption is available only to TARVO customers.', { exact: false })
      .waitFor();
    await phone.screenshot('hpr-lead-01-popup');
    await checkAccessibility(page, 'non-customer popup');
    // Counts logged requests by path. None for the eligibility check means that the popup was
    // decided before that call.
    expect(stack.sim.ctx.requests.filter((r) => r.path.includes('/eligibility')).length).toBe(0);
    expect(redemptionReports(stack.sim.ctx)).toEqual([]);
  });
});
