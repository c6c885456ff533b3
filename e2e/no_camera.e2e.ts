/*
 * Adds a receipt to a health points redemption on a phone that has no camera, with the app in
 * Bangla. The same sheet is used twice: taking a photo must end in a message and open nothing, and
 * the gallery must still deliver a file. The picked file then has two names, the one shown to the
 * customer and the one meant for the upload, and the test checks both.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SeedNumbers } from '../sim/seed/customers';
import { checkAccessibility } from './support/accessibility';
import { STANDALONE_BD, signedInAtHome, unexpectedErrors } from './support/first_run';
import { startStack, type Stack } from './support/stack';

/**
 * The picture is read when the module loads, by a path relative to the working directory, so the
 * tests must be started from the project's root.
 */
const JPEG = readFileSync('public/assets/images/image_tutorial_video_consultation_placeholder.jpg');

/**
 * These must equal the app's Bangla texts, since buttons and the snack bar are found by them.
 */
const bn = {
  addReceipts: 'রসিদ যোগ করুন',
  takePhoto: 'ছবি তুলুন',
  gallery: 'গ্যালারি থেকে সিলেক্ট করুন',
  noCamera: 'কোনো ক্যামেরা পাওয়া যায়নি',
} as const;

describe('the redemption receipts on a phone without a camera', () => {
  let stack: Stack;
  beforeAll(async () => {
    // The missing camera is a property of the whole stack and so holds for every phone signed in
    // on it.
    stack = await startStack({ configDoc: STANDALONE_BD, withoutCamera: true });
  });
  afterAll(async () => {
    await stack?.close();
  });

  it('says there is no camera, in Bangla, and still takes a receipt from the gallery under its own name', async () => {
    const phone = await signedInAtHome(stack, SeedNumbers.customerWithLargeFamily, 'no-camera', 'bn');
    const { page } = phone;
    await page.getByTestId('health-points-card').click();
    // The balance has to be there before the redeem button is pressed, as it shows that the page
    // has its data.
    await page.getByTestId('health-points-transactions-page').getByTestId('health-points-balance').waitFor();
    await page.getByTestId('redeem-health-points').click();
    const screen = page.getByTestId('hp-redemption-page');
    await screen.waitFor();

    // "Take photo": no chooser opens, and the snack bar says why.
    let choosers = 0;
    // Counting starts before the sheet is opened, so a chooser that opened and was quickly
    // replaced by the message would still be noticed.
    page.on('filechooser', () => (choosers += 1));
    await page.getByRole('button', { name: bn.addReceipts }).click();
    const sheet = page.getByTestId('media-sheet');
    await sheet.getByRole('button', { name: bn.takePhoto }).click();
    await page.locator('[data-sonner-toast]').filter({ hasText: bn.noCamera }).waitFor();
    // The sheet must be gone before it is opened again; the same locator finds the second sheet
    // below.
    await sheet.waitFor({ state: 'detached' });
    // These two checks do not wait. They mean something because the snack bar has appeared and the
    // sheet has closed by now, so the tap has had its effect.
    expect(await page.getByTestId('take-picture-screen').count()).toBe(0);
    expect(choosers).toBe(0);
    await phone.screenshot('no-camera-01-snack-bar');
    await checkAccessibility(page, 'redemption without a camera, in Bangla');

    // The gallery still works, and lists the receipt under the picked file's name.
    await page.getByRole('button', { name: bn.addReceipts }).click();
    // The promise is made before the tap and awaited after it, because the chooser opens during
    // the tap.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: bn.gallery }).click();
    await (await chooser).setFiles([{ name: 'pharmacy bill.jpg', mimeType: 'image/jpeg', buffer: JPEG }]);
    const receipt = screen.getByTestId('selected-receipts').getByRole('listitem');
    // A locator that matches several elements makes this call fail, so it also proves that the
    // list holds a single receipt.
    await receipt.waitFor();
    // The item's whole text is compared, so the generated name must not be shown beside the file's
    // own.
    expect((await receipt.textContent())?.trim()).toBe('pharmacy bill.jpg');
    // It still goes up under the generated name.
    expect(await receipt.getAttribute('data-upload-name')).toMatch(/^\d{13}\.jpg$/);
    await phone.screenshot('no-camera-02-receipt');
    await checkAccessibility(page, 'redemption with a receipt, in Bangla');
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });
});
