import type { Page, Route } from 'playwright-core';
import { simAccounts } from '../../sim/seed/customers';
import { checkAccessibility } from './accessibility';
import { phoneSignedIn } from './saved_sign_ins';
import type { Phone, Stack } from './stack';

/** The standalone edition in Bangladesh, as the start-up tests and journeys open it. */
export const STANDALONE_BD = { app_variant: 'zanto', countryId: 1 } as const;

/** A stored preference's value as the app wrote it (the preference plugin keeps it in local storage), or null. */
export async function storedPreference(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate(
    (k) => globalThis.localStorage.getItem(`CapacitorStorage.flutter.${k}`),
    key,
  );
  return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
}

/** A fresh install opened at the app's address; resolves once the splash shows. */
export async function openFreshInstall(stack: Stack): Promise<Phone> {
  const phone = await stack.newPhone();
  await phone.page.goto(stack.appUrl);
  await phone.page.getByTestId('splash-zanto-page').waitFor();
  return phone;
}

/**
 * Lets start-up run online and drops the connection as the configuration
 * document, the last of start-up's requests, comes in. The app's own files
 * come with the installed app, so they keep loading without a network.
 */
export async function offlineFromConfiguration(phone: Phone): Promise<void> {
  const { page, context } = phone;
  await page.route(/\/__local\/firestore\//, async (route: Route) => {
    try {
      const response = await route.fetch({ url: phone.serverAddress(route.request().url()) });
      await context.setOffline(true);
      await route.fulfill({ response });
    } catch {
      await route.abort().catch(() => undefined);
    }
  });
  await appFilesStayInstalled(phone);
}

/**
 * The app's own files keep coming while the phone has no network, as they come
 * with the installed app. A file still on its way when the phone is put away is
 * dropped with it.
 */
export async function appFilesStayInstalled(phone: Phone): Promise<void> {
  await phone.context.route(/\/assets\/|\/sw\.js$|\/workbox-[^/]+\.js$/, async (route: Route) => {
    try {
      await route.fulfill({ response: await route.fetch({ url: phone.serverAddress(route.request().url()) }) });
    } catch {
      await route.abort().catch(() => undefined);
    }
  });
}

/** The language rows, top to bottom, as shown. */
export async function languageRows(page: Page): Promise<string[]> {
  const rows = page.getByTestId('language-list').getByRole('button');
  return (await rows.allTextContents()).map((text) => text.trim());
}

/** The texts of the screens on the way, per language. */
export const FirstRunTexts = {
  en: {
    getStarted: 'Get Started',
    loginWithMobileNumber: 'Login with mobile number',
    enterMobileNumber: 'Enter your mobile number',
    getOtp: 'Get OTP',
    firstName: 'First Name *',
    lastName: 'Last Name *',
    next: 'Next',
    firstNameNotValid: 'First name is not valid!',
    lastNameNotValid: 'Last name is not valid!',
    noInternet: 'No Internet Connection',
    retry: 'Retry',
    pageNotLoaded: 'This screen could not be loaded.',
    tryAgain: 'Try again',
  },
  bn: {
    getStarted: 'শুরু করুন',
    loginWithMobileNumber: 'মোবাইল নম্বর দিয়ে লগইন করুন',
    enterMobileNumber: 'আপনার মোবাইল নম্বর লিখুন',
    getOtp: 'ওটিপি পান',
    firstName: 'নামের প্রথম অংশ *',
    lastName: 'নামের শেষ অংশ *',
    next: 'পরবর্তী ধাপে যান',
    firstNameNotValid: 'নামের প্রথম অংশ সঠিক নয়!',
    lastNameNotValid: 'নামের শেষ অংশ সঠিক নয়!',
    noInternet: 'ইন্টারনেট সংযোগ নেই',
    retry: 'আবার চেষ্টা করুন',
    pageNotLoaded: 'এই স্ক্রিনটি লোড করা যায়নি।',
    tryAgain: 'আবার চেষ্টা করুন',
  },
} as const;

export type FirstRunLanguage = keyof typeof FirstRunTexts;

/** Waits until the first tutorial slide's picture shows (a spinner stands in while it loads). */
export async function tutorialPicturesLoaded(page: Page): Promise<void> {
  await page.getByTestId('tutorial-picture').first().locator('img').waitFor({ state: 'visible' });
}

/**
 * From the splash of a fresh install to the code field: the language rows,
 * the tutorial's sign-in button, the number with the terms ticked. Each screen
 * on the way gets the accessibility check and a screenshot named
 * `<prefix>-NN-<screen>`.
 */
export async function reachCodeEntry(
  phone: Phone,
  {
    language,
    languageRow,
    msisdn,
    prefix,
  }: { language: FirstRunLanguage; languageRow: string; msisdn: string; prefix: string },
): Promise<void> {
  const { page } = phone;
  const texts = FirstRunTexts[language];
  await page.getByTestId('language-selection-page').waitFor();
  await phone.screenshot(`${prefix}-02-language-selection`);
  await checkAccessibility(page, 'language selection');
  await page.getByTestId('language-list').getByRole('button', { name: languageRow }).click();
  await page.getByRole('button', { name: texts.getStarted }).click();

  const toSignIn = page.getByRole('button', { name: texts.loginWithMobileNumber });
  await toSignIn.waitFor();
  await tutorialPicturesLoaded(page);
  await phone.screenshot(`${prefix}-03-tutorial`);
  await checkAccessibility(page, `tutorial (${language})`);
  await toSignIn.click();

  const number = page.getByLabel(texts.enterMobileNumber);
  await number.waitFor();
  await checkAccessibility(page, `number entry (${language})`);
  await number.fill(msisdn);
  await page.getByRole('checkbox').click();
  await phone.screenshot(`${prefix}-04-number-entry`);
  await checkAccessibility(page, `number entry, filled in (${language})`);
  await page.getByText(texts.getOtp, { exact: true }).click();
  await page.getByTestId('otp-code-field').waitFor();
  await phone.screenshot(`${prefix}-05-code-entry`);
  await checkAccessibility(page, `code entry (${language})`);
}

/** Resolves once the profile form's button is drawn in full, which it is once both names have passed. */
export async function profileFormReady(page: Page, next: string): Promise<void> {
  await page.getByRole('button', { name: next }).evaluate(
    (button) =>
      new Promise<void>((resolve) => {
        const frame = button.closest<HTMLElement>('[style*="opacity"]');
        const ready = () => frame === null || frame.style.opacity === '1';
        if (ready()) return resolve();
        new MutationObserver((_, observer) => {
          if (!ready()) return;
          observer.disconnect();
          resolve();
        }).observe(frame!, { attributes: true, attributeFilter: ['style'] });
      }),
  );
}

/** Console errors other than the browser's own note of a request that found no network. */
export function unexpectedErrors(errors: ReadonlyArray<string>): string[] {
  return errors.filter(
    (error) =>
      !/^Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|CONNECTION_\w+|EMPTY_RESPONSE|FAILED)/.test(
        error,
      ),
  );
}

/** Types a code into the six boxes of code entry. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const field = page.getByTestId('otp-code-field');
  await field.fill('');
  await field.pressSequentially(code);
}

/** The names of the entries kept sealed in the browser's secure storage (their values stay sealed). */
export function sealedPreferenceNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('qeno_secure_storage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('values')) {
            db.close();
            resolve([]);
            return;
          }
          const keys = db.transaction('values').objectStore('values').getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result.map(String));
          };
        };
      }),
  );
}

/** Resolves once the standalone home shows its body (app bar, greeting, tiles). */
export async function homeShown(page: Page): Promise<void> {
  await page.getByTestId('home-zanto-page').waitFor();
}

/** The areas of a customer's details the home loads once its summary is in. */
const HOME_DETAIL_AREAS = ['subscription-preview', 'preview', 'subscription-capacity'] as const;

function customerIdOf(stack: Stack, msisdn: string): string | undefined {
  return simAccounts(stack.sim.ctx).byMsisdn.get(`0${msisdn}`)?.userId;
}

/** Resolves once the stack's sim has answered each of these areas for the account. */
async function homeDetailsLoaded(stack: Stack, msisdn: string, areas: ReadonlyArray<string>): Promise<void> {
  const customerId = customerIdOf(stack, msisdn);
  const loaded = (area: string) =>
    stack.sim.ctx.requests.some((r) => r.path === `/api/customers/${customerId}/${area}`);
  await until(() => areas.every(loaded));
}

/**
 * The home just after a sign-in: closes the onboarding popup the sign-in
 * brings, then waits until the home has loaded the customer's subscription
 * details (half a second after its summary), so that the load never races the
 * screens a journey opens next.
 */
export async function homeAfterSignIn(phone: Phone, stack: Stack, msisdn: string): Promise<void> {
  await homeShown(phone.page);
  await closeOnboardingPopup(phone.page);
  await homeDetailsLoaded(stack, msisdn, HOME_DETAIL_AREAS);
}

/**
 * A fresh install signed in as a seed account by tapping through the screens
 * (in English unless told) with the sim's code; resolves on the home, once the
 * onboarding popup that a sign-in brings is closed and the home has loaded.
 * For the journeys about signing in; the others take `signedInAtHome`.
 */
export async function signInByTapping(
  stack: Stack,
  msisdn: string,
  prefix: string,
  language: FirstRunLanguage = 'en',
): Promise<Phone> {
  const phone = await openFreshInstall(stack);
  await reachCodeEntry(phone, {
    language,
    languageRow: language === 'en' ? 'English' : 'বাংলা',
    msisdn,
    prefix,
  });
  await typeCode(phone.page, '123456');
  await homeAfterSignIn(phone, stack, msisdn);
  return phone;
}

/**
 * A phone on which a seed account is signed in (in English unless told),
 * resolved on the home once it has loaded: the account is signed in by
 * tapping once per run and the phone starts from that sign-in
 * (`saved_sign_ins.ts`), as after a restart. A lead or a customer whose home
 * has no details to load resolves once the home shows.
 */
export async function signedInAtHome(
  stack: Stack,
  msisdn: string,
  prefix: string,
  language: FirstRunLanguage = 'en',
  { timezoneId }: { readonly timezoneId?: string } = {},
): Promise<Phone> {
  const signIn = { msisdn, language, timezoneId };
  const { phone, facts } = await phoneSignedIn(stack, signIn, async (own, capture) => {
    await capture.page.goto(own.appUrl);
    await capture.page.getByTestId('splash-zanto-page').waitFor();
    await reachCodeEntry(capture, {
      language,
      languageRow: language === 'en' ? 'English' : 'বাংলা',
      msisdn,
      prefix: `sign-in-${msisdn}-${language}`,
    });
    await typeCode(capture.page, '123456');
    await homeShown(capture.page);
    // The onboarding popup follows the summary; a home without one has nothing more to load.
    const popup = capture.page.getByTestId('onboarding-slides');
    const shown = await popup.waitFor({ timeout: 15_000 }).then(
      () => true,
      () => false,
    );
    if (shown) await closeOnboardingPopup(capture.page);
    const customerId = customerIdOf(own, msisdn);
    const asked = (area: string) =>
      own.sim.ctx.requests.some((r) => r.path === `/api/customers/${customerId}/${area}`);
    // The details follow the summary by half a second.
    await until(() => HOME_DETAIL_AREAS.every(asked), 3_000).catch(() => undefined);
    return { areas: HOME_DETAIL_AREAS.filter(asked) };
  });
  await homeShown(phone.page);
  await homeDetailsLoaded(stack, msisdn, (facts['areas'] as string[] | undefined) ?? []);
  await phone.screenshot(`${prefix}-00-signed-in`);
  return phone;
}

/** The onboarding popup a fresh sign-in brings, once it shows its slides, closed with its × button (in either language). */
export async function closeOnboardingPopup(page: Page): Promise<void> {
  const popup = page.getByTestId('onboarding-slides');
  await popup.waitFor();
  await popup.getByTestId('onboarding-close').click();
  await popup.waitFor({ state: 'detached' });
}

/** Resolves once `condition` holds, checked every 50 ms (also in a test's setup, where expect.poll is not offered). */
export async function until(condition: () => boolean, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`still not so after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The session tokens among the sealed entries: none until a sign-in has finished. */
export async function sealedCredentialNames(page: Page): Promise<string[]> {
  const credentials = ['flutter.__sp_auth_token__', 'flutter.__sp_refresh_auth_token__'];
  return (await sealedPreferenceNames(page)).filter((name) => credentials.includes(name));
}
