/*
 * Follows one new customer through the standalone edition in Bangla, from a fresh install through
 * the profile, the greeting and the home to the purchase form and the payment choices. It is a
 * single long test because later steps need what earlier ones left: the Bangla name typed into the
 * profile is the one the purchase form shows and refuses. Pictures and the greeting are judged by
 * measured boxes, which the helpers at the top collect and compare.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkAccessibility } from './support/accessibility';
import {
  FirstRunTexts,
  homeShown,
  openFreshInstall,
  profileFormReady,
  reachCodeEntry,
  STANDALONE_BD,
  typeCode,
  unexpectedErrors,
} from './support/first_run';
import { drawnFaces } from './support/fonts';
import { resizedTo, wordsBrokenAcrossLines } from './support/layout';
import { NEW_LEAD_NUMBER } from './support/purchase';
import { startStack, type Phone, type Stack } from './support/stack';

/**
 * The shared first-run texts with those of the later screens added. A key repeated here would win
 * over the shared one, so the purchase form's name labels have keys of their own beside firstName
 * and lastName.
 */
const bn = {
  ...FirstRunTexts.bn,
  menu: 'মেনু',
  plans: 'TARVO প্ল্যানসমূহ',
  learnMore: 'আরও জানুন',
  subscribe: 'সাবস্ক্রাইব করুন',
  confirm: 'নিশ্চিত করুন',
  formFirstName: 'নামের প্রথম অংশ',
  formLastName: 'নামের শেষ অংশ',
  inEnglishLetters: 'নামটি ইংরেজি অক্ষরে লিখুন',
  dateOfBirth: 'জন্ম তারিখ',
  done: 'সম্পন্ন',
  female: 'নারী',
  continueToPayment: 'পেমেন্টে এগিয়ে যান',
  card: 'ডেবিট/ক্রেডিট কার্ড',
  wallet: 'কুইরো ওয়ালেট',
  healthPlans: 'হেলথ প্ল্যান',
  lifePlans: 'লাইফ ও ডিজেবিলিটি প্ল্যান',
} as const;

/**
 * Whether two boxes share more than a hair of area. The greeting's card gives the picture
 * exactly the height left, so the two meet edge to edge; layout's sub-pixel rounding may put
 * them a fraction of a pixel into each other, which no eye sees.
 */
function overlap(a: Box, b: Box): boolean {
  const hair = 0.5;
  // The shared stretch on one axis is the nearer far edge minus the farther near edge, and is
  // negative when the boxes are apart. A box from 0 to 160.3 beside one starting at 160 shares
  // 0.3, which is within the hair and counts as touching.
  const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  // Both directions must exceed the hair: boxes side by side share their height but no width, and
  // that is no overlap.
  return across > hair && down > hair;
}
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}
async function box(element: Locator): Promise<Box> {
  const found = await element.boundingBox();
  // A hidden or missing box fails here by name, before overlap could calculate with it.
  if (found === null) throw new Error('not on screen');
  return found;
}

/** The welcome greeting and the welcome picture, once both have settled. */
async function greetingAndPicture(page: Page): Promise<[Box, Box]> {
  const popup = page.getByTestId('onboarding-slides');
  await popup.getByTestId('welcome-picture').locator('img').waitFor();
  // Boxes measured while something still moves would be passing positions. A cancelled animation
  // rejects its finished promise; the catch turns that into an ordinary end, so it does not fail
  // the wait. An animation that repeats forever would never let this return.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  return [await box(popup.getByTestId('welcome-greeting')), await box(popup.getByTestId('welcome-picture'))];
}

/**
 * The part of a picture that is drawn, by its object fit, against its box:
 * a picture that covers its box is cut at the sides.
 */
function drawnPicture(
  picture: Locator,
): Promise<{ drawnWidth: number; drawnHeight: number; width: number; height: number }> {
  // This function runs inside the page, so it can use only what the browser offers and must return
  // plain data.
  return picture.evaluate((node) => {
    const img = node as HTMLImageElement;
    const { width, height } = img.getBoundingClientRect();
    const fit = getComputedStyle(img).objectFit;
    const scales = [width / img.naturalWidth, height / img.naturalHeight];
    // An 800 by 400 picture in a 200 by 200 box has the scales 0.25 and 0.5. Cover takes the
    // larger and draws 400 by 200, cut at the sides; contain takes the smaller and draws 200 by
    // 100. Any other fit gives NaN, which fails the comparisons in the test instead of slipping
    // through.
    const scale = fit === 'cover' ? Math.max(...scales) : fit === 'contain' ? Math.min(...scales) : NaN;
    return { drawnWidth: img.naturalWidth * scale, drawnHeight: img.naturalHeight * scale, width, height };
  });
}

describe('the standalone edition as a Bangla-speaking customer meets it', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterAll(async () => {
    await stack?.close();
  });

  it('signs up with a Bangla name, is greeted beside the picture, and is told the purchase form wants English letters', async () => {
    const phone: Phone = await openFreshInstall(stack);
    const { page } = phone;
    await reachCodeEntry(phone, {
      language: 'bn',
      languageRow: 'বাংলা',
      msisdn: NEW_LEAD_NUMBER,
      prefix: 'bangla',
    });
    await typeCode(page, '123456');
    // The profile takes a name in Bangla letters.
    await page.getByTestId('create-profile-zanto-page').waitFor();
    await page.getByLabel(bn.firstName).fill('রহিম');
    await page.getByLabel(bn.lastName).fill('উদ্দিন');
    await profileFormReady(page, bn.next);
    await page.getByRole('button', { name: bn.next }).click();
    await homeShown(page);

    // The greeting sits beside its picture, never on it: at 360 and at 320 points wide.
    const popup = page.getByTestId('onboarding-slides');
    await popup.getByTestId('welcome-greeting').waitFor();
    // The popup stays open while the window changes, so the same greeting is laid out and measured
    // twice.
    for (const width of [360, 320]) {
      await resizedTo(page, { width, height: 740 });
      const [greeting, picture] = await greetingAndPicture(page);
      expect(overlap(greeting, picture), `at ${width} wide`).toBe(false);
      await phone.screenshot(`bangla-01-welcome-${width}`);
    }
    // The loop ends at 320 wide; the steps up to the payment choices run at 360 again.
    await page.setViewportSize({ width: 360, height: 740 });
    // Lists the faces that drew the greeting and keeps those not bundled. An empty list means that
    // no letter fell back to a font of the device.
    expect((await drawnFaces(page, popup.getByTestId('welcome-greeting'))).filter((f) => !f.bundled)).toEqual(
      [],
    );
    await checkAccessibility(page, 'welcome, in Bangla');
    await popup.getByTestId('onboarding-close').click();
    await popup.waitFor({ state: 'detached' });

    // The banners show their whole pictures and are named by what they offer.
    const banners = page.getByTestId('home-banner');
    // evaluateAll and all() do not wait for elements. Decoding the first banner's picture does,
    // and so holds the test until the banners are there.
    await banners
      .first()
      .locator('img')
      .evaluate((img) => (img as HTMLImageElement).decode());
    // Comparing whole lists also fixes the number of banners and their order.
    expect(await banners.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')))).toEqual([
      bn.healthPlans,
      bn.lifePlans,
    ]);
    for (const banner of await banners.all()) {
      // Until a picture is loaded its natural size is 0, and drawnPicture would have no usable
      // scale, so each one is decoded before it is measured.
      await banner.locator('img').evaluate((img) => (img as HTMLImageElement).decode());
      const drawn = await drawnPicture(banner.locator('img'));
      // Half a pixel is allowed for rounding. A picture cut by its box would be drawn larger than
      // the box in one direction.
      expect(drawn.drawnWidth).toBeLessThanOrEqual(drawn.width + 0.5);
      expect(drawn.drawnHeight).toBeLessThanOrEqual(drawn.height + 0.5);
    }
    await phone.screenshot('bangla-02-home');
    await checkAccessibility(page, 'home, in Bangla');

    // To the purchase form of the first plan.
    await page.getByRole('button', { name: bn.menu }).click();
    await page.getByTestId('navigation-zanto-drawer').getByRole('button', { name: bn.plans }).click();
    await page.getByTestId('products-carousel').waitFor();
    await page.getByRole('button', { name: bn.learnMore }).first().click();
    await page.getByTestId('plan-carousel').waitFor();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: bn.subscribe }).click();
    await page.getByRole('button', { name: bn.confirm }).click();
    const form = page.getByTestId('subscribe-form-zanto');
    await form.getByRole('button', { name: bn.continueToPayment }).waitFor();

    // The Bangla name is filled in; the form says, under each name, that it takes English letters.
    const firstName = form.getByLabel(bn.formFirstName);
    expect(await firstName.inputValue()).toBe('রহিম');
    for (const label of [bn.formFirstName, bn.formLastName]) {
      const describedBy = await form.getByLabel(label).getAttribute('aria-describedby');
      // The hint is reached through aria-describedby, so it is tied to its field for a screen
      // reader and not just placed nearby. The quoted attribute selector accepts ids with
      // characters that would need escaping after a #.
      expect(await page.locator(`[id="${describedBy}"]`).textContent()).toBe(bn.inEnglishLetters);
    }
    await form.getByRole('button', { name: bn.continueToPayment }).click();
    await form.getByText(bn.firstNameNotValid).waitFor();
    // The refusal of the first name comes in addition to the hints: both fields still carry
    // theirs.
    expect(await form.getByText(bn.inEnglishLetters).count()).toBe(2);
    await phone.screenshot('bangla-03-form-refused');
    await checkAccessibility(page, 'purchase form, name refused, in Bangla');

    await firstName.fill('Rahim');
    await form.getByLabel(bn.formLastName).fill('Uddin');
    await form.getByLabel(new RegExp(bn.dateOfBirth)).click();
    // No day is picked; Done accepts the date the picker opens with.
    await page.getByRole('button', { name: bn.done }).click();
    await page.getByRole('checkbox', { name: bn.female }).click();
    await form.getByRole('button', { name: bn.continueToPayment }).click();

    // The payment choices and the price are in Bangla; the plan's codes wrap between their parts.
    const options = page.getByTestId('payment-option-zanto');
    // The list of radios is read once below without waiting, so the first one must be there before
    // that.
    await options.getByRole('radio').first().waitFor();
    // The narrowest width tested, where the long plan texts have the least room to wrap.
    await resizedTo(page, { width: 320, height: 740 });
    // An option is known by its aria-label if it has one, else by its text, so both ways of naming
    // a radio are covered.
    const radios = await options
      .getByRole('radio')
      .evaluateAll((all) => all.map((radio) => radio.getAttribute('aria-label') ?? radio.textContent ?? ''));
    expect(radios.join(' | ')).toContain(bn.card);
    expect(radios.join(' | ')).toContain(bn.wallet);
    const summary = options.getByRole('region').first();
    expect(await summary.textContent()).not.toMatch(/MONTHLY/);
    expect(await summary.textContent()).toContain('মাসিক মূল্য');
    expect(await wordsBrokenAcrossLines(summary)).toEqual([]);
    await phone.screenshot('bangla-04-payment-options-320');
    await checkAccessibility(page, 'payment options, in Bangla');
    // Checked once at the end, so it covers the errors collected over the whole journey.
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });
});
