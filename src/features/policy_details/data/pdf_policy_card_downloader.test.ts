/*
 * Runs the membership card downloader from start to end with real logo, picture and font files,
 * then parses the saved PDF again to check its text and page size. Three recorders, renewed before
 * each test, hold what the downloader gives out: saved files, snack bars and debug lines. The
 * cases cover both sources of the card's details, failures while loading, drawing and saving, and
 * a screen that goes away during the work. The cleaning of product names for the file name is
 * tested by itself at the end.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { setDebugPrinter } from '../../../platform/logging/testing/debug_printer';
import { LocalDownloads } from '../../../platform/downloads/downloads.local';
import { memoryPreferenceStore, PreferenceStore } from '../../../platform/preferences/preference_store';
import { HealthCardDetailResult } from '../../../subscriptions/cashless_care/health_card_detail_model';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { SubscriptionUtils } from '../../../subscriptions/policy/subscription_utils';
import type { MembershipCardAssetLoader } from './membership_card_assets';
import {
  CARD_DOWNLOAD_FAILED,
  CARD_DOWNLOADED,
  cardFileProductName,
  PdfPolicyCardDownloader,
} from './pdf_policy_card_downloader';

/**
 * Paths are relative to the working directory, so the tests have to run from the repository root.
 */
const file = (path: string) => new Uint8Array(readFileSync(path));

/** The card's real files, read from the repository instead of over the network. */
const diskAssets: MembershipCardAssetLoader = async (productCode) => ({
  blueLogo: file('public/assets/icon/ic_tarvo_logo_blue.jpg'),
  whiteLogoSvg: readFileSync('public/assets/icon/ic_tarvo_white.svg', 'utf8'),
  productPicture: file(`public/${SubscriptionUtils.getProductImageAsJPGFromZantoAsset(productCode)}`),
  latinFont: file('node_modules/@fontsource/open-sans/files/open-sans-latin-400-normal.woff'),
  bengaliFont: file(
    'node_modules/@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff',
  ),
});

function subscription(fields: Partial<ConstructorParameters<typeof PolicyItemSubsZantoEntity>[0]> = {}) {
  // Months count from 0, so `new Date(2025, 4, 31, 12)` is noon on 31 May 2025 in local time.
  // Fields passed by a test win over these defaults, an explicit null included.
  return new PolicyItemSubsZantoEntity({
    subscriptionId: '1301',
    productCode: 'TARVO_HEALTH_PRO',
    productName: 'Health Pro',
    statusTxt: 'ACTIVE',
    productVariantName: 'Single gold',
    coverEndDateTime: new Date(2025, 4, 31, 12),
    ...fields,
  });
}

/**
 * The defaults differ on purpose from those of `subscription`: 15 January 2026 against 31 May 2025
 * and 'family plus' against 'Single gold', so the printed text tells which source was used.
 */
const record = (fields: Partial<Record<'endDate' | 'variantName' | 'status', string>> = {}) =>
  new HealthCardDetailResult(
    '1301',
    fields.endDate ?? '2026-01-15',
    fields.variantName ?? 'family plus',
    'Rahim Uddin',
    '01711000003',
    fields.status ?? 'active',
  );

/** One page's text, its items in drawing order, and the page's size. */
async function readBack(bytes: Uint8Array): Promise<{ pages: number; size: number[]; text: string[] }> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // Given a copy, because pdf.js may transfer the buffer to its worker, which would leave the
  // saved bytes empty for a later read.
  const document = await pdfjs.getDocument({ data: bytes.slice(), useSystemFonts: false }).promise;
  const page = await document.getPage(1);
  const content = await page.getTextContent();
  // Some items are markers without a `str`, and others are only blanks; both are dropped.
  const text = content.items.map((item) => ('str' in item ? item.str : '')).filter((t) => t.trim() !== '');
  // `view` holds the page's left, bottom, right and top; as the page starts at the origin, the
  // last two are its width and height.
  return { pages: document.numPages, size: [...page.view.slice(2)], text };
}

let downloads: LocalDownloads;
let snackBars: Array<[string, number | undefined]>;
let log: string[];

beforeEach(async () => {
  const preferences = await memoryPreferenceStore();
  // Neither the subscription nor the holder's name carries a number, so the mobile number on the
  // card comes from this stored value, which the downloader reaches through the service locator.
  await preferences.setString(PreferenceKeys.msisdn, '01711000003');
  sl.registerLazySingleton(PreferenceStore, () => preferences);
  downloads = new LocalDownloads(() => undefined);
  snackBars = [];
  log = [];
  setDebugPrinter((line) => log.push(line));
  // Keeps the text and the duration of each message. An undefined duration means that the caller
  // named none and left it to the default.
  vi.spyOn(scaffoldMessengerKey.currentState, 'showSnackBar').mockImplementation((content, options) => {
    snackBars.push([String(content), options?.duration]);
    return 1;
  });
});

afterEach(() => {
  // The locator is shared by all tests here, so it is emptied for the next `beforeEach` to
  // register its own store.
  sl.reset();
  vi.restoreAllMocks();
});

/**
 * The clock is fixed so that the file name can be predicted: 1700000000000 ms appears in it as
 * 1700000000000000, a thousand times as much, that is in microseconds.
 */
const downloader = (loader: MembershipCardAssetLoader = diskAssets, now = () => 1_700_000_000_000) =>
  new PdfPolicyCardDownloader(downloads, loader, now);

describe('the membership card', () => {
  it('is one A5 page with the holder, the number, the status chip, the validity line and the variant', async () => {
    // The name ends in the literal word "null", as text joined from a missing last name would; the
    // card must print 'Rahim' alone, which the check for "null" further down confirms.
    await downloader().downloadPolicyCardAsPDF(subscription(), null, 'Rahim null');
    expect(downloads.saved).toHaveLength(1);
    const [saved] = downloads.saved;
    expect(saved.mimeType).toBe('application/pdf');
    expect(saved.fileName).toBe('Health Pro_Membership Card_1700000000000000.pdf');
    const card = await readBack(saved.bytes);
    expect(card.pages).toBe(1);
    // Rounded to two decimals, so that the way the PDF stores its numbers does not decide the
    // comparison.
    expect(card.size.map((n) => Math.round(n * 100) / 100)).toEqual([419.53, 595.28]);
    expect(card.text).toEqual(
      expect.arrayContaining([
        'Your TARVO Membership Card',
        'Active',
        'Rahim',
        'VALID TILL - 31 MAY 2025',
        'SINGLE GOLD',
      ]),
    );
    // The number's letter spacing comes back as blanks between its digits.
    expect(card.text.map((t) => t.replace(/ /g, ''))).toContain('01711000003');
    expect(card.text.join(' ')).not.toContain('null');
    expect(snackBars).toEqual([[CARD_DOWNLOADED(), undefined]]);
  });

  // The third column lists texts the card must show and the fourth those it must not. For the
  // status "null" with no variant, neither may leave the word on the card.
  it.each<[string, Partial<ConstructorParameters<typeof PolicyItemSubsZantoEntity>[0]>, string[], string[]]>([
    ['no cover end date', { coverEndDateTime: null }, ['N/A'], ['VALID TILL']],
    ['a status in lower case', { statusTxt: 'active' }, ['Active'], []],
    [
      'the status "null" and no variant',
      { statusTxt: 'null', productVariantName: null },
      [],
      ['Null', 'NULL'],
    ],
    ['a blank variant', { productVariantName: '  ' }, ['Active'], ['SINGLE']],
  ])('with %s', async (_name, fields, present, absent) => {
    await downloader().downloadPolicyCardAsPDF(subscription(fields), null, 'Rahim Uddin');
    // Joined into one string so that parts are found as substrings; the separator keeps two
    // neighbouring items from forming a match together.
    const text = (await readBack(downloads.saved[0].bytes)).text.join('|');
    for (const part of present) expect(text).toContain(part);
    for (const part of absent) expect(text).not.toContain(part);
  });

  it('takes the status, validity and variant from the health-card entry, in English', async () => {
    await downloader().downloadPolicyCardAsPDF(subscription(), record(), 'Rahim Uddin');
    const text = (await readBack(downloads.saved[0].bytes)).text;
    expect(text).toEqual(expect.arrayContaining(['Active', 'VALID TILL - 15 JAN 2026', 'FAMILY PLUS']));
    // The subscription still carries its own variant, so its absence shows that the health-card
    // entry replaces it instead of being printed beside it.
    expect(text).not.toContain('SINGLE GOLD');
  });

  it('sets a Bengali name in the Bengali font, letters and all', async () => {
    const name = 'রহিমা খাতুন';
    await downloader().downloadPolicyCardAsPDF(subscription(), null, name);
    const bytes = downloads.saved[0].bytes;
    const text = (await readBack(bytes)).text.join('');
    // Spaces are dropped and only the presence of each distinct letter is checked, not its
    // position or how often it occurs.
    const letters = (s: string) => [...s.replace(/\s/g, '')].sort();
    // The shaped glyphs come back in drawing order (a vowel sign before its consonant).
    for (const letter of new Set(letters(name))) expect(letters(text)).toContain(letter);
  });

  it('gives two presses in the same instant two files', async () => {
    const card = downloader();
    // Both calls see the same fixed time and product name, so the time alone cannot tell the files
    // apart; the downloader has to make the names differ itself.
    await Promise.all([
      card.downloadPolicyCardAsPDF(subscription(), null, 'Rahim Uddin'),
      card.downloadPolicyCardAsPDF(subscription(), null, 'Rahim Uddin'),
    ]);
    const names = downloads.saved.map((saved) => saved.fileName);
    expect(new Set(names).size).toBe(2);
  });
});

describe('a card that cannot be made', () => {
  it('logs an unreadable "end_date", saves nothing and says so for four seconds', async () => {
    // The readable form is year first, as in '2026-01-15'. A date written day first raises while
    // the card's texts are prepared, so nothing reaches the downloads.
    await downloader().downloadPolicyCardAsPDF(subscription(), record({ endDate: '15/01/2026' }), 'Rahim');
    expect(downloads.saved).toEqual([]);
    expect(log.some((line) => line.startsWith('Download card error '))).toBe(true);
    expect(snackBars).toEqual([[CARD_DOWNLOAD_FAILED(), 4000]]);
  });

  // Apart from the first, each loader spoils one file and keeps the others real, so the failure
  // can only come from that file.
  it.each<[string, MembershipCardAssetLoader]>([
    ['an asset that does not load', () => Promise.reject(new Error('HTTP 404'))],
    [
      'a picture that is not a JPG',
      async (code) => ({ ...(await diskAssets(code)), productPicture: new Uint8Array([1, 2, 3]) }),
    ],
    [
      'a picture cut off after its first bytes',
      async (code) => {
        const assets = await diskAssets(code);
        // Twelve bytes still begin as a JPG does, unlike the 1, 2, 3 of the case above, so the
        // reader fails further in.
        return { ...assets, productPicture: assets.productPicture.slice(0, 12) };
      },
    ],
    ['a font of zeros', async (code) => ({ ...(await diskAssets(code)), latinFont: new Uint8Array(64) })],
    [
      'a Bengali font cut off half way',
      async (code) => {
        const assets = await diskAssets(code);
        // An odd length gives a fraction here, which `slice` cuts down to a whole index.
        return { ...assets, bengaliFont: assets.bengaliFont.slice(0, assets.bengaliFont.length / 2) };
      },
    ],
  ])('reports %s the same way', async (_name, loader) => {
    await downloader(loader).downloadPolicyCardAsPDF(subscription(), null, 'Rahim');
    expect(downloads.saved).toEqual([]);
    expect(snackBars).toEqual([[CARD_DOWNLOAD_FAILED(), 4000]]);
  });

  it('reports a failed save, and leaves no file', async () => {
    // Built directly because the `downloader` helper is tied to the recording downloads; here the
    // card is composed normally and only the save is refused.
    const failing = new PdfPolicyCardDownloader(
      { save: () => Promise.reject(new Error('disk full')) },
      diskAssets,
    );
    await failing.downloadPolicyCardAsPDF(subscription(), null, 'Rahim');
    expect(log.some((line) => line.includes('disk full'))).toBe(true);
    expect(snackBars).toEqual([[CARD_DOWNLOAD_FAILED(), 4000]]);
  });

  it('saves nothing and says nothing once the screen has gone', async () => {
    let shown = true;
    const slowAssets: MembershipCardAssetLoader = async (code) => {
      // The screen counts as shown when the download starts and as gone once loading begins. The
      // downloader must therefore ask again after the wait; a check made only at the start would
      // still save the file.
      shown = false;
      return diskAssets(code);
    };
    await downloader(slowAssets).downloadPolicyCardAsPDF(subscription(), null, 'Rahim', () => shown);
    expect(downloads.saved).toEqual([]);
    expect(snackBars).toEqual([]);
  });
});

describe('the file name', () => {
  // Letters, digits, blanks, '-' and '_' stay, Bengali vowel signs included, and each other
  // character becomes one '_'. In '../../etc/passwd' the six characters before "etc" give six
  // underscores and the later slash one more. A missing name gives an empty text.
  it.each([
    ['Health Pro', 'Health Pro'],
    ['Life & Disability', 'Life _ Disability'],
    ['../../etc/passwd', '______etc_passwd'],
    ['.hidden', '_hidden'],
    ['হেলথ প্রো', 'হেলথ প্রো'],
    ['Care+_Joint-2', 'Care__Joint-2'],
    [null, ''],
  ])('%s gives %s', (productName, expected) => {
    expect(cardFileProductName(productName)).toBe(expected);
  });
});
