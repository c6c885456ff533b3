import type { Locator, Page } from 'playwright-core';
import { SeedNumbers } from '../../sim/seed/customers';
import { signedInAtHome } from './first_run';
import type { Phone, Stack } from './stack';

/** The texts of the facility screens in English. */
export const FacilityTexts = {
  discountPartner: 'Discount Partner',
  cashlessPartner: 'Cashless Partner',
  discountTitle: 'Discount Partners',
  cashlessTitle: 'Cashless Partners',
  discountDescription: /^Show your membership at any of our partner facilities/,
  disclaimer: 'Please note',
  allowLocation: 'Please allow location permission so that we can show the facilities nearest to you.',
  givePermission: 'Give Permission',
  noThanks: 'No, Thanks',
  siteSettings: "Allow location in the browser's site settings",
  configNoInternet: 'Check your internet connection and try again later',
  back: 'Back',
} as const;

/** Dhanmondi, Dhaka. */
export const PHONE_POSITION = { latitude: 23.7465, longitude: 90.376 } as const;

/** A phone signed in (as the seed customer unless told) in English; resolves once the partner tiles show. */
export async function signedInWithPartnerTiles(
  stack: Stack,
  prefix: string,
  msisdn: string = SeedNumbers.customer,
): Promise<Phone> {
  const phone = await signedInAtHome(stack, msisdn, prefix);
  await partnerTile(phone.page, FacilityTexts.discountPartner).waitFor();
  return phone;
}

/** One of the two partner tiles of the home. */
export function partnerTile(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** The chooser on top, once its rows or its red text have come. */
export function chooser(page: Page): Locator {
  return page.getByTestId('health-facilities-options-page');
}

/** The names of the chooser's rows, top to bottom. */
export async function chooserRows(page: Page): Promise<string[]> {
  const rows = chooser(page).getByTestId('facility-type-rows').getByRole('button');
  return (await rows.allTextContents()).map((text) => text.trim());
}

/** Closes the chooser with its back arrow. */
export async function leaveChooser(page: Page): Promise<void> {
  await chooser(page).getByTestId('health_facility_header_back_button').click();
  await chooser(page).waitFor({ state: 'detached' });
}

/** The facility list on top (pages beneath stay in the document, hidden). */
export function facilityList(page: Page): Locator {
  return page.getByTestId('health-facilities-list-page').filter({ visible: true });
}

/** The facility details on top. */
export function facilityDetails(page: Page): Locator {
  return page.getByTestId('health-facility-details-page').filter({ visible: true });
}
