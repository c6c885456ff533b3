import type { Page } from 'playwright-core';
import { SeedNumbers } from '../../sim/seed/customers';
import { checkAccessibility } from './accessibility';
import { appErrors } from './payment';
import {
  closeOnboardingPopup,
  homeShown,
  openFreshInstall,
  profileFormReady,
  reachCodeEntry,
  typeCode,
  unexpectedErrors,
  signedInAtHome,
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
