import type { Locator, Page } from 'playwright-core';
import { SeedNumbers } from '../../sim/seed/customers';
import type { LoggedRequest } from '../../sim/context';
import { signedInAtHome, type FirstRunLanguage } from './first_run';
import { rowsHeld } from './lists';
import type { Phone, Stack } from './stack';

/** The texts of the doctor profile page, per language. */
export const DoctorProfileTexts = {
  en: {
    title: 'Doctor Profiles',
    general: 'General Physicians',
    specialists: 'Specialists',
    gpHint: 'Search by doctor name or years of experience',
    specialistHint: 'Search by doctor name, speciality or years of experience',
    clear: 'Clear search',
    close: 'Close',
  },
  bn: {
    title: 'ডাক্তারদের প্রোফাইল',
    general: 'জেনারেল ফিজিশিয়ান',
    specialists: 'বিশেষজ্ঞ',
    gpHint: 'ডাক্তারের নাম বা অভিজ্ঞতার বছর দিয়ে খুঁজুন',
    specialistHint: 'ডাক্তারের নাম, বিশেষত্ব বা অভিজ্ঞতার বছর দিয়ে খুঁজুন',
    clear: 'খোঁজা মুছুন',
    close: 'বন্ধ করুন',
  },
} as const;

export const DOCTOR_DETAILS_PATH = '/api/qeno-connect/health/doctor-details';

/** A fresh install signed in as the seed customer; resolves on the home. */
export function signedInForDoctors(
  stack: Stack,
  prefix: string,
  language: FirstRunLanguage = 'en',
): Promise<Phone> {
  return signedInAtHome(stack, SeedNumbers.customer, prefix, language);
}

/** The home's way to the doctor profiles: the last of its health tiles, in either language. */
export function doctorProfilesTile(page: Page): Locator {
  const { en, bn } = DoctorProfileTexts;
  return page
    .getByTestId('home-health-tiles')
    .getByRole('button', { name: new RegExp(`^(${en.title}|${bn.title})$`) });
}

/** The doctor profile page, once it is on top. */
export function doctorPage(page: Page): Locator {
  return page.getByTestId('doctor-profile-zanto-page');
}

/** How many doctors the tab's list holds, drawn or not (a row is drawn as it comes near the visible part). */
export function doctorRowsHeld(page: Page): Promise<number> {
  return rowsHeld(doctorPage(page));
}

/** The tab's scrolling list area. */
export function doctorListArea(page: Page): Locator {
  return doctorPage(page).getByTestId('doctor-profile-list-area');
}

/** The rows built so far. */
export function doctorRows(page: Page): Locator {
  return doctorPage(page).getByTestId('doctor-profile-item');
}

/** The names of the built rows, top to bottom. */
export async function doctorNames(page: Page): Promise<string[]> {
  return (await doctorRows(page).getByRole('heading').allTextContents()).map((name) => name.trim());
}

/** The profile requests the sim answered so far, their bodies parsed. */
export function doctorRequests(
  stack: Stack,
): Array<{ request: LoggedRequest; body: Record<string, unknown> }> {
  return stack.sim.ctx.requests
    .filter((request) => request.path === DOCTOR_DETAILS_PATH)
    .map((request) => ({ request, body: JSON.parse(request.body) as Record<string, unknown> }));
}

/** Scrolls the tab's list to its end, as a finger would. */
export async function scrollListToEnd(page: Page): Promise<void> {
  await doctorPage(page)
    .getByTestId('doctor-profile-list-area')
    .evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
}
