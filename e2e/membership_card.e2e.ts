/*
 * Downloads a customer's membership card through the app and reads the resulting PDF back to check
 * what is printed on it. The test changes the holder's name in the simulated back end, signs in,
 * takes the file from the browser's download and hands its bytes to pdfTexts, which turns them
 * into a page count and a list of texts. The stack and the phone are shared with the hooks, so
 * that the error check and the closing happen after the test body.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SeedNumbers, simAccounts } from '../sim/seed/customers';
import { checkAccessibility } from './support/accessibility';
import { STANDALONE_BD, unexpectedErrors, signedInAtHome } from './support/first_run';
import { startStack, type Phone, type Stack } from './support/stack';

/** The texts of the PDF's one page, blanks inside a text removed (the number is letter-spaced). */
async function pdfTexts(bytes: Uint8Array): Promise<{ pages: number; texts: string[] }> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const document = await pdfjs.getDocument({ data: bytes, verbosity: 0 }).promise;
  const page = await document.getPage(1);
  const content = await page.getTextContent();
  // Items without a `str` are structure markers rather than text; they become empty strings and
  // drop out together with the blank items.
  const texts = content.items.map((item) => ('str' in item ? item.str : '')).filter((t) => t.trim() !== '');
  return { pages: document.numPages, texts };
}

describe('the membership card', () => {
  let stack: Stack;
  let phone: Phone | null = null;

  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });

  afterAll(async () => {
    // The phone is still null when sign-in failed, and then there are no errors to look at.
    if (phone) expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone?.close();
    await stack?.close();
  });

  it('"Download Card" on the list downloads a PDF with the holder, the validity, the status and the variant', async () => {
    // A first name in Bengali, so that the card shapes Bengali text in the browser too.
    const account = simAccounts(stack.sim.ctx).byMsisdn.get(`0${SeedNumbers.customer}`)!;
    // The name is changed before sign-in, so the app gets it from its first answer on. The sim's
    // map is keyed with a leading 0 that the seed number lacks.
    account.firstName = 'করিম';
    phone = await signedInAtHome(stack, SeedNumbers.customer, 'card');
    const { page } = phone;
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('navigation-zanto-drawer').getByRole('button', { name: 'My Plans' }).click();
    const list = page.getByTestId('my-subscription-list');
    await list.getByRole('list').waitFor();
    const download = list.getByRole('button', { name: /Download Card/ }).first();
    await download.waitFor();
    // The button's text is the variant plus "Download Card"; what is left after removing the label
    // is what the card must show, and it may be empty.
    const variant = (await download.textContent())!.replace('Download Card', '').trim();

    // The wait for the download starts before the click, because the event could otherwise fire
    // with nobody listening.
    const [file] = await Promise.all([page.waitForEvent('download'), download.click()]);
    // The part before "_Membership Card_" may hold letters, digits, spaces, underscores and
    // hyphens. A Bengali vowel sign is a mark and not a letter, so "করিম" in that part would not
    // match.
    expect(file.suggestedFilename()).toMatch(/^[\p{L}\p{N} _-]+_Membership Card_\d+\.pdf$/u);
    const bytes = new Uint8Array(await readFile((await file.path())!));
    await page.getByText('PDF downloaded inside downloads folder').waitFor();
    await phone.screenshot('card-01-downloaded');
    await checkAccessibility(page, 'subscription list after a card download');

    const { pages, texts } = await pdfTexts(bytes);
    expect(pages).toBe(1);
    // The shaped Bengali glyphs come back in drawing order (the vowel sign first).
    const all = texts.join('');
    expect(all).toContain('Ahmed');
    // The loop goes through the name by code point, four for "করিম", so the vowel sign is looked
    // for by itself and its changed position does not matter.
    for (const letter of 'করিম') expect(all).toContain(letter);
    expect(texts).toContain('Active');
    // The spaces between the digits are taken out before comparing. Testing the end of the text
    // leaves room for a prefix before the seed number.
    expect(texts.some((t) => t.replace(/ /g, '').endsWith(SeedNumbers.customer))).toBe(true);
    // The whole text must match, as in "VALID TILL - 05 MAR 2024"; a card without an end date may
    // read "N/A".
    expect(texts.some((t) => /^VALID TILL - \d{2} [A-Z]{3} \d{4}$/.test(t) || t === 'N/A')).toBe(true);
    if (variant !== '') expect(texts).toContain(variant.toUpperCase());
  });
});
