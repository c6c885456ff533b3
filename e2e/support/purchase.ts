import type { Page } from 'playwright-core';
import { SeedNumbers } from '../../sim/seed/customers';
import { checkAccessibility } from './accessibility';
import { signInState } from '../../sim/routes/sign_in';
import { appErrors, waitForGateway } from './payment';
import {
  closeOnboardingPopup,
  homeShown,
  openFreshInstall,
  profileFormReady,
  reachCodeEntry,
  typeCode,
  unexpectedErrors,
  signedInAtHome,
  until,
} from './first_run';
import { openPackagesFromDrawer, ProductTexts } from './products';
import type { Phone, Stack } from './stack';

/** The texts of the purchase screens in English. */
export const PurchaseTexts = {
  ...ProductTexts,
  registration: 'Registration',
  firstName: 'First Name',
  lastName: 'Last Name',
  nid: 'NID Number',
  dateOfBirth: 'Date of Birth',
  male: 'Male',
  female: 'Female',
  continueToPayment: 'Continue to Payment',
  done: 'Done',
  productSummary: 'Product Summary',
  card: 'Debit/Credit Card',
  wallet: 'Quiro Wallet',
  email: 'Email',
  returnRefundPolicy: 'Return & Refund Policy',
  payByCard: 'Pay by card',
  payByWallet: 'Pay with mobile wallet',
  failPayment: 'Fail the payment',
  retryPayment: 'Retry Payment',
  continue: 'Continue',
  yes: 'Yes',
  refresh: 'Refresh',
} as const;

/** A number the sim does not know; its first sign-in makes a new lead. */
export const NEW_LEAD_NUMBER = '1812345679';

/** A new lead, signed in, with the profile the app asks a new number for; resolves on the home. */
export async function signedInNewLead(
  stack: Stack,
  prefix: string,
  number = NEW_LEAD_NUMBER,
): Promise<Phone> {
  const phone = await openFreshInstall(stack);
  const { page } = phone;
  await reachCodeEntry(phone, { language: 'en', languageRow: 'English', msisdn: number, prefix });
  await typeCode(page, '123456');
  await page.getByTestId('create-profile-zanto-page').waitFor();
  await page.getByLabel('First Name *').fill('Nusrat');
  await page.getByLabel('Last Name *').fill('Jahan');
  await profileFormReady(page, 'Next');
  await page.getByRole('button', { name: 'Next' }).click();
  // A lead's home loads no subscriptions: only the onboarding popup of the sign-in to close.
  await homeShown(page);
  await closeOnboardingPopup(page);
  return phone;
}

/** A seed customer signed in; resolves on the home, once it has loaded. */
export function signedInCustomer(stack: Stack, number: string, prefix: string): Promise<Phone> {
  return signedInAtHome(stack, number, prefix);
}

export { SeedNumbers };

/** From the home's drawer to the details of the first product of the list (Health Pro). */
export async function openHealthProDetails(phone: Phone): Promise<void> {
  const { page } = phone;
  await openPackagesFromDrawer(page);
  await page.getByTestId('products-carousel').waitFor();
  await page.getByRole('button', { name: ProductTexts.learnMore }).first().click();
  await page.getByTestId('plan-carousel').waitFor();
}

/** Ticks the terms, taps "Subscribe" and confirms the declaration of health. */
export async function subscribeWithDeclaration(phone: Phone, prefix: string): Promise<void> {
  const { page } = phone;
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: ProductTexts.subscribe }).click();
  const confirm = page.getByRole('button', { name: ProductTexts.confirm });
  await confirm.waitFor();
  await phone.screenshot(`${prefix}-declaration`);
  await checkAccessibility(page, 'declaration of health');
  await confirm.click();
}

/** The payment option screen, once its ways to pay are shown. */
export async function paymentOptionShown(page: Page): Promise<void> {
  await page.getByTestId('payment-option-zanto').waitFor();
  await page.getByRole('radio').first().waitFor();
}

/**
 * Console lines the app did not write: the browser's note of a request that
 * found no network, and its refusal to run the accessibility check's script
 * in the gateway's frame, which runs none.
 */
export function purchaseErrors(errors: ReadonlyArray<string>): string[] {
  return appErrors(unexpectedErrors(errors));
}

/** The labels on the way to a new plan, per language. */
const BuyingTexts = {
  en: {
    menu: 'Menu',
    packages: 'TARVO Plans',
    learnMore: 'Learn More',
    subscribe: 'Subscribe',
    confirm: 'Confirm',
    card: /^Debit\/Credit Card$/,
    email: 'Email',
  },
  bn: {
    menu: 'মেনু',
    packages: 'TARVO প্ল্যানসমূহ',
    learnMore: 'আরও জানুন',
    subscribe: 'সাবস্ক্রাইব করুন',
    confirm: 'নিশ্চিত করুন',
    // The ways to pay are named by the country configuration, in English.
    card: /^(ডেবিট\/ক্রেডিট কার্ড|Debit\/Credit Card)$/,
    email: 'ইমেইল',
  },
} as const;

/**
 * A customer whose stored age fits the plan buys Health Pro as a person does
 * (in the app's language, English unless told): from the home's drawer
 * through the package list, the plan's details and the declaration to the
 * payment option (no form), then the card with the consent, and Confirm.
 * Resolves with the id the sim gave the new subscription, once the sign-up
 * has gone out (the gateway comes next).
 */
export async function healthProConfirmedByCard(
  phone: Phone,
  stack: Stack,
  prefix: string,
  language: keyof typeof BuyingTexts = 'en',
): Promise<number> {
  const { page } = phone;
  const texts = BuyingTexts[language];
  await page.getByRole('button', { name: texts.menu }).click();
  await page.getByTestId('navigation-zanto-drawer').getByRole('button', { name: texts.packages }).click();
  await page.getByTestId('products-carousel').waitFor();
  await page.getByRole('button', { name: texts.learnMore }).first().click();
  await page.getByTestId('plan-carousel').waitFor();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: texts.subscribe }).click();
  const declared = page.getByRole('button', { name: texts.confirm });
  await declared.waitFor();
  await phone.screenshot(`${prefix}-declaration`);
  await declared.click();
  await paymentOptionShown(page);
  await page.getByRole('radio', { name: texts.card }).click();
  await page.getByRole('checkbox').click();
  const email = page.getByLabel(texts.email);
  if ((await email.inputValue()) === '') await email.fill('customer@example.com');
  const signups = signInState(stack.sim.ctx).signups;
  const before = signups.length;
  await page.getByRole('button', { name: texts.confirm }).click();
  await until(() => signups.length > before);
  return signups.at(-1)!.id;
}

/** As `healthProConfirmedByCard`, on to the gateway's page. */
export async function healthProAtGateway(
  phone: Phone,
  stack: Stack,
  prefix: string,
  language: keyof typeof BuyingTexts = 'en',
): Promise<number> {
  const id = await healthProConfirmedByCard(phone, stack, prefix, language);
  await waitForGateway(phone.page);
  return id;
}
