import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SeedNumbers } from '../sim/seed/customers';
import { checkAccessibility } from './support/accessibility';
import { unexpectedErrors } from './support/first_run';
import { drawnFaces, fontStackOf } from './support/fonts';
import { startStack, type Phone, type Stack } from './support/stack';
import {
  continueWithNumber,
  languageChoice,
  openWalletFreshInstall,
  SIM_CODE,
  typeCode,
  WALLET_BD,
  walletHomeShown,
  WalletTexts,
} from './support/wallet';

const bn = {
  codeChecked: 'ওটিপি যাচাই সফল হয়েছে',
  subscribe: 'সাবস্ক্রাইব করুন',
  policyBenefits: 'পলিসির সুবিধা',
  continueToPayment: 'পেমেন্টে এগিয়ে যান',
} as const;

/** A fresh install of the wallet edition signed in in Bangla; resolves on the wallet home. */
async function signedInInBangla(stack: Stack, msisdn: string): Promise<Phone> {
  const phone = await openWalletFreshInstall(stack);
  const { page } = phone;
  await languageChoice(page);
  await page.getByRole('button', { name: 'বাংলা' }).click();
  await page.getByRole('button', { name: WalletTexts.bn.login }).click();
  await continueWithNumber(page, msisdn, { language: 'bn' });
  await typeCode(page, SIM_CODE);
  await walletHomeShown(page);
  return phone;
}

/**
 * Every face the text was drawn with is one the app brings, so no Bangla
 * letter fell through to a face of the machine (which has no Bengali font
 * here, and would draw boxes); the stack names the app's Bangla face.
 */
async function drawnWithTheAppsFaces(page: Page, element: Locator): Promise<void> {
  expect(await fontStackOf(element)).toContain('Noto Sans Bengali');
  const faces = await drawnFaces(page, element);
  expect(faces.length).toBeGreaterThan(0);
  expect(faces.filter((face) => !face.bundled)).toEqual([]);
  // The renderer names the face by its full name ("Noto Sans Bengali Medium").
  expect(faces.some((face) => face.family.startsWith('Noto Sans Bengali'))).toBe(true);
}

/** The contrast of an element's text on its background, both blended down to the first opaque ancestor. */
function textContrast(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const blend = (top: number[], under: number[]) => {
      const alpha = top[3] ?? 1;
      return [0, 1, 2].map((i) => alpha * top[i]! + (1 - alpha) * under[i]!);
    };
    let under = [255, 255, 255];
    const layers: number[][] = [];
    for (let at: Element | null = node; at !== null; at = at.parentElement) {
      const fill = channels(getComputedStyle(at).backgroundColor);
      if ((fill[3] ?? 1) === 0) continue;
      layers.push(fill);
      if ((fill[3] ?? 1) === 1) break;
    }
    for (const layer of layers.reverse()) under = blend(layer, under);
    const label = node.querySelector('span') ?? node;
    const text = blend(channels(getComputedStyle(label).color), under);
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.map((c) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const [a, b] = [luminance(text), luminance(under)];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

describe('the wallet edition in Bangla, on a machine without a Bengali font', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ configDoc: WALLET_BD });
  });
  afterAll(async () => {
    await stack?.close();
  });

  it('draws a snack bar and the policy tabs in the Bangla face', async () => {
    const phone = await openWalletFreshInstall(stack);
    const { page } = phone;
    await languageChoice(page);
    await page.getByRole('button', { name: 'বাংলা' }).click();
    await page.getByRole('button', { name: WalletTexts.bn.login }).click();
    await continueWithNumber(page, SeedNumbers.walletStatusesCustomer, { language: 'bn' });
    await typeCode(page, SIM_CODE);
    // The sign-in's snack bar.
    const snackBar = page.locator('[data-sonner-toast]').filter({ hasText: bn.codeChecked });
    await snackBar.waitFor();
    await phone.screenshot('wallet-bangla-01-snack-bar');
    await drawnWithTheAppsFaces(page, snackBar);
    await walletHomeShown(page);

    // The policy details' tabs.
    await page.locator('[data-testid="policy-card-carousel"] [aria-current="true"] button').first().click();
    const details = page.getByTestId('policy-details-page');
    const tab = details.getByRole('tab', { name: bn.policyBenefits });
    await tab.waitFor();
    await phone.screenshot('wallet-bangla-02-policy-tabs');
    await checkAccessibility(page, 'policy details, in Bangla');
    for (const each of await details.getByRole('tab').all()) await drawnWithTheAppsFaces(page, each);
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('draws the purchase form\'s fields in the Bangla face, and keeps its inactive "Continue to Payment" readable', async () => {
    const phone = await signedInInBangla(stack, SeedNumbers.walletEmptyProfileCustomer);
    const { page } = phone;
    await page
      .getByTestId('home-page')
      .getByRole('button', { name: /টারভো কেয়ার/ })
      .first()
      .click();
    await page.getByTestId('plan-box').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="overlay-loading"]'));
    await page.getByRole('button', { name: bn.subscribe }).click();
    const form = page.getByTestId('subscribe-form-page');
    await form.waitFor();
    // The fields and their hints are drawn in the Bangla face too.
    for (const field of await form.locator('input').all()) {
      expect(await fontStackOf(field)).toContain('Noto Sans Bengali');
    }
    // The terms are not yet agreed: the button is faded, and still reads at 4.5:1.
    const button = form.getByRole('button', { name: bn.continueToPayment });
    await button.waitFor();
    expect(await button.getAttribute('data-faded')).toBe('true');
    await phone.screenshot('wallet-bangla-03-form-inactive');
    await checkAccessibility(page, 'purchase form, terms not agreed, in Bangla');
    expect(await textContrast(button)).toBeGreaterThanOrEqual(4.5);
    await phone.close();
  });
});
