import type { Page } from 'playwright-core';
import { signInState } from '../../sim/routes/sign_in';
import { checkAccessibility } from './accessibility';
import { until } from './first_run';
import { waitForGateway } from './payment';
import type { RunningSim } from '../../sim/server';
import { phoneSignedIn } from './saved_sign_ins';
import type { Phone, Stack } from './stack';

/** The wallet edition in Bangladesh, as its journeys open it. */
export const WALLET_BD = { app_variant: 'quiro', countryId: 1 } as const;

/** The code every journey's sim issues. */
export const SIM_CODE = '123456';

/** The texts of the wallet sign-in, per language. */
export const WalletTexts = {
  en: {
    selectLanguage: 'Select Language',
    login: 'Login',
    enterMobileNumber: 'Enter your mobile number',
    continue: 'Continue',
    enterVerificationCode: 'Enter verification code',
  },
  bn: {
    selectLanguage: 'ভাষা নির্বাচন করুন',
    login: 'লগইন',
    enterMobileNumber: 'আপনার মোবাইল নম্বর লিখুন',
    continue: 'পরবর্তী',
    enterVerificationCode: 'যাচাইকরণ কোড লিখুন',
  },
} as const;

/** A fresh install of the wallet edition opened at the app's address; resolves once the splash shows. */
export async function openWalletFreshInstall(stack: Stack): Promise<Phone> {
  const phone = await stack.newPhone();
  await phone.page.goto(stack.appUrl);
  await phone.page.getByTestId('splash-page').first().waitFor();
  return phone;
}

/** Waits for the splash's language choice (the sign-in check takes three seconds). */
export async function languageChoice(page: Page): Promise<void> {
  await page.getByTestId('splash-language-list').waitFor({ timeout: 15_000 });
}

/** The language row that is picked, by its text. */
export async function pickedLanguageRow(page: Page): Promise<string> {
  const picked = page.getByTestId('splash-language-list').locator('button[aria-pressed="true"]');
  return (await picked.textContent())?.trim() ?? '';
}

/** Types the number and, unless told otherwise, ticks the terms; then Continue. */
export async function continueWithNumber(
  page: Page,
  msisdn: string,
  { agree = true, language = 'en' as keyof typeof WalletTexts } = {},
): Promise<void> {
  const texts = WalletTexts[language];
  await page.getByLabel(texts.enterMobileNumber).fill(msisdn);
  const consent = page.getByRole('checkbox');
  if (agree && (await consent.getAttribute('aria-checked')) !== 'true') await consent.click();
  await page.getByRole('button', { name: texts.continue }).click();
}

/** Types a code into the six boxes of code entry. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const field = page.getByTestId('otp-code-field');
  await field.fill('');
  await field.pressSequentially(code);
}

/** The sign-in calls the sim answered for a number, in order ("look-up", "code", "consent", "check"). */
export function signInCalls(sim: RunningSim, msisdn: string): string[] {
  const names: Record<string, string> = {
    'POST /api/authorize/verify-account?verify=false': 'look-up',
    'POST /api/authorize/verify-account?verify=true': 'check',
    'POST /api/authorize/otp/generate': 'code',
    'POST /api/lead/consent': 'consent',
  };
  return sim.ctx.requests
    .filter((r) => r.body.includes(msisdn))
    .map((r) => names[`${r.method} ${r.path}${r.query}`])
    .filter((name): name is string => name !== undefined);
}

/** Waits until the wallet home is the page on top with its body shown (registered or not). */
export async function walletHomeShown(page: Page): Promise<void> {
  await page
    .locator(
      '[data-route-kind="page"]:not([aria-hidden="true"]) [data-testid="home-page"] ' +
        ':is([data-testid="home-registered"], [data-testid="home-unregistered"])',
    )
    .first()
    .waitFor({ timeout: 20_000 });
}

async function walletSignIn(page: Page, msisdn: string): Promise<void> {
  await languageChoice(page);
  await page.getByRole('button', { name: 'English' }).click();
  await page.getByRole('button', { name: WalletTexts.en.login }).click();
  await continueWithNumber(page, msisdn);
  await typeCode(page, SIM_CODE);
  await walletHomeShown(page);
}

/**
 * A wallet-edition phone on which a seed account is signed in, in English;
 * resolves on the wallet home. The account is signed in by tapping once per
 * run and the phone starts from that sign-in (`saved_sign_ins.ts`).
 */
export async function signedInAtWalletHome(stack: Stack, msisdn: string): Promise<Phone> {
  const { phone } = await phoneSignedIn(stack, { msisdn, language: 'en' }, async (own, capture) => {
    await capture.page.goto(own.appUrl);
    await walletSignIn(capture.page, msisdn);
    return {};
  });
  await walletHomeShown(phone.page);
  return phone;
}

/** Opens a product from the wallet home by its card (a button named with the product's name). */
export async function openWalletProduct(page: Page, name: string): Promise<void> {
  await walletHomeShown(page);
  await page
    .getByTestId('home-page')
    .getByRole('button', { name: new RegExp(name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i') })
    .first()
    .click();
}

/** From the wallet home through the product's details to its purchase form. */
export async function openPurchaseForm(page: Page, product: string): Promise<void> {
  await openWalletProduct(page, product);
  await page.getByTestId('plan-box').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="overlay-loading"]'));
  await page.getByRole('button', { name: 'Subscribe' }).click();
  await page.getByTestId('subscribe-form-page').getByLabel('Mobile Number').waitFor();
}

/** Continues from the purchase form (terms ticked) and confirms the declaration. */
export async function continueThroughDeclaration(phone: Phone, prefix: string): Promise<void> {
  const { page } = phone;
  await page.getByRole('button', { name: 'Continue to Payment' }).click();
  const sheet = page.getByTestId('declaration-sheet');
  await sheet.waitFor();
  await phone.screenshot(`${prefix}-declaration`);
  await checkAccessibility(page, `${prefix}: the health declaration`);
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * A customer whose profile fills the whole purchase form buys a plan as a
 * person does: the product's card on the home, its details, the form with the
 * terms ticked, the declaration, the payment option (which signs up by itself)
 * and its Quiro account, on to the gateway. Resolves with the id the sim gave
 * the new subscription.
 */
export async function walletPlanAtGateway(
  phone: Phone,
  stack: Stack,
  prefix: string,
  product = 'TARVO Care',
): Promise<number> {
  const { page } = phone;
  await openPurchaseForm(page, product);
  await page.getByRole('checkbox').click();
  const signups = signInState(stack.sim.ctx).signups;
  const before = signups.length;
  await continueThroughDeclaration(phone, prefix);
  const option = page.getByTestId('subscribe-payment-option-page');
  await option.getByRole('button', { name: /Quiro Account/ }).waitFor();
  // The sign-up waits a second before it goes out.
  await until(() => signups.length > before);
  await page.waitForFunction(() => !document.querySelector('[data-testid="overlay-loading"]'));
  await option.getByRole('button', { name: /Quiro Account/ }).click();
  await waitForGateway(page);
  return signups.at(-1)!.id;
}
