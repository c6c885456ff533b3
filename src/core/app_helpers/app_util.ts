import { ConfigReader } from '../config/config_reader';
import { sl } from '../di/service_locator';
import { readBuildEnv } from '../../platform/build_env';
import { BN_BD, EN_UK, intlTag, type AppLocale } from '../locale/app_locale';
import { localeController } from '../locale/locale_controller';
import { tr } from '../locale/tr';
import { Logout, resetAmplitude, type AnalyticsProperties } from '../logout/logout';
import type { FlushReport } from '../logout/flush_db';
import { RemoteConfig } from '../../platform/remote_config/remote_config';
import { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import { isAllowedWebUrl, isWebPageUrl } from '../../platform/url_launcher/web_url_policy';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { AppDialogs } from '../util/app_dialogs';
import { currentAppLocale } from '../util/current_locale';
import { DateTimeConverter } from '../util/date_time_converter';
import { dateTimeText } from '../util/date_time_text';
import { globalVariables } from '../util/global_variables';
import { printLog } from '../util/print_log';
import { getSelectedLanguage, getSelectedLanguageCode } from '../util/selected_language';
import { showToast } from '../util/toast';
import { PreferenceKeys } from '../preferences/preference_keys';

/** What `getPercentageOfHPGiven` reads of the home summary. */
export interface HealthPointsSummary {
  readonly subscribedProducts: ReadonlyArray<{ readonly healthPointBenefitCode?: string | null }>;
}

/** The build setting with the customer-service messaging number used when the country configuration has none. */
export const DEFAULT_WHATSAPP_NUMBER_SETTING = 'VITE_DEFAULT_WHATSAPP_MSISDN';

/** Schemes the system may open besides web pages (dialer, mail, messages). */
const SYSTEM_SCHEMES = new Set(['tel:', 'mailto:', 'sms:']);

/**
 * The toolbox of both editions: logout and cache clearing, the interface
 * language, the signed-in customer's stored details, formatting for the current
 * language, toasts, links and the debug log.
 */
export class AppUtil {
  // ----- session end -----

  /** Ends the session and shows the edition's splash screen alone; a clean-up error reaches the caller afterwards. */
  static logoutZanto(properties: AnalyticsProperties = {}): Promise<void> {
    return sl.get(Logout).logoutZanto(properties);
  }

  /** Ends the local session without navigating (a data flush asked for by a push message). */
  static clearCache(properties: AnalyticsProperties = {}): Promise<void> {
    return sl.get(Logout).clearCache(properties);
  }

  /** Empties the session boxes; never rejects. */
  static flushDB(): Promise<FlushReport> {
    return sl.get(Logout).flushDB();
  }

  static resetAmplitude(properties: AnalyticsProperties = {}): void {
    resetAmplitude(properties);
  }

  /** Keeps the signed-in customer's names and number in memory; empty values leave the old ones. */
  static updateCustomerDetails(firstName: string, lastName: string, msisdn?: string | null): void {
    if (firstName !== '') globalVariables.customerFirstName = firstName;
    if (lastName !== '') globalVariables.customerLastName = lastName;
    if (msisdn !== null && msisdn !== undefined && msisdn !== '') globalVariables.customerMsisdn = msisdn;
  }

  // ----- language -----

  static getSelectedLanguage(): string {
    return getSelectedLanguage();
  }

  static getSelectedLanguageCode(): string {
    return getSelectedLanguageCode();
  }

  /** Whether the locale (default: the current one) is Bangla. */
  static isLocaleBangla(locale: AppLocale | string = currentAppLocale()): boolean {
    return (typeof locale === 'string' ? locale : locale.name).includes('bn');
  }

  /** "en" → English (UK), "bn" → Bangla (BD); `onDone` runs once switched. Other codes do nothing. */
  async setAppLocale(languageCode: string, onDone: () => void): Promise<void> {
    const locale = languageCode === 'en' ? EN_UK : languageCode === 'bn' ? BN_BD : null;
    if (!locale) return;
    await localeController.setLocale(locale);
    onDone();
  }

  // ----- the signed-in customer -----

  static async getCustomerID(): Promise<string | null> {
    return sl.get(PreferenceStore).getString(PreferenceKeys.customerUserId);
  }

  /** The stored mobile number; empty when nobody is signed in. */
  static async getCustomerMsisdn(): Promise<string> {
    return sl.get(PreferenceStore).getString(PreferenceKeys.msisdn) ?? '';
  }

  /** First and last name with one blank between; a missing part counts as empty. */
  static async getCustomerName(): Promise<string> {
    const preferences = sl.get(PreferenceStore);
    const first = preferences.getString(PreferenceKeys.firstName) ?? '';
    const last = preferences.getString(PreferenceKeys.lastName) ?? '';
    return `${first} ${last}`;
  }

  /** True for a customer ("CUSTOMER" in any letter case), false for a lead or nobody. */
  static async getCustomerUserType(): Promise<boolean> {
    const type = sl.get(PreferenceStore).getString(PreferenceKeys.userType);
    return type !== null && type.toLowerCase() === 'customer';
  }

  static async getCustomerCareNumber(): Promise<string | null> {
    return sl.get(PreferenceStore).getString(PreferenceKeys.customerCareMsisdn);
  }

  static async getWhatsAppNumber(): Promise<string> {
    const stored = sl.get(PreferenceStore).getString(PreferenceKeys.whatsAppBusinessMsisdn);
    return stored ?? readBuildEnv().values[DEFAULT_WHATSAPP_NUMBER_SETTING] ?? '';
  }

  static async setIfCustomerIsCorporate(isCorporate: boolean): Promise<void> {
    await sl.get(PreferenceStore).setBool(PreferenceKeys.corporateCustomer, isCorporate);
  }

  static async isCorporateCustomer(): Promise<boolean | null> {
    return sl.get(PreferenceStore).getBool(PreferenceKeys.corporateCustomer);
  }

  // ----- formatting and small rules -----

  /** The currency word before the amount in English, after it in Bangla (with the trailing blank the layouts expect). */
  static getAmountWithBDT(amount: string | number): string {
    const currency = tr('policy_benefits.currency');
    return AppUtil.isLocaleBangla() ? `${amount} ${currency} ` : `${currency} ${amount}`;
  }

  /** Whole number with the current language's grouping and digits: 1,23,456 in Bangla digits, 123,456 in English. */
  static numberFormatterToLocale(value: number): string {
    const text = new Intl.NumberFormat(intlTag(currentAppLocale()), {
      maximumFractionDigits: 0,
      minimumFractionDigits: 0,
    }).format(value);
    return text.replaceAll('.00', '');
  }

  static getNumbersFromString(text: string): string {
    return text.replace(/[^0-9]/g, '');
  }

  /** The health-points percentage named by the last subscribed product with a benefit code. */
  static getPercentageOfHPGiven(summary: HealthPointsSummary): number | null {
    let code: string | null = null;
    for (const product of summary.subscribedProducts) {
      const c = product.healthPointBenefitCode;
      if (c !== null && c !== undefined && c !== '') code = c;
    }
    if (code === null) return null;
    const digits = AppUtil.getNumbersFromString(code);
    return digits === '' ? null : Number.parseInt(digits, 10);
  }

  /** The first day of next month as "dd MMM yyyy" in the current language. */
  static getNextMonthFirstDate(now: Date = new Date()): string {
    const first = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    return DateTimeConverter.convert(dateTimeText(first), 'dd MMM yyyy');
  }

  /** Printable ASCII only (blank included); an empty text counts. */
  static hasOnlyEnglishWords(text: string): boolean {
    for (const ch of text) {
      const code = ch.codePointAt(0)!;
      if (code < 32 || code > 126) return false;
    }
    return true;
  }

  static equalsIgnoreCase(a: string | null | undefined, b: string): boolean {
    if (a === null || a === undefined) return false;
    return a.toLowerCase() === b.toLowerCase();
  }

  /**
   * One entry per customer id: the last entry given for an id, at the place the
   * id first appeared. An entry without a customer id cannot be told apart from
   * the others, so it fails the whole list.
   */
  static removeDuplicateDependents<T extends { readonly customerId: string | null }>(
    dependents: ReadonlyArray<T>,
  ): T[] {
    const byId = new Map<string, T>();
    for (const dependent of dependents) {
      if (dependent.customerId === null) throw new TypeError('A family member has no customer id');
      byId.set(dependent.customerId, dependent);
    }
    return [...byId.values()];
  }

  /**
   * "You have already subscribed to …", naming the first subscription's
   * variant. Without a name to give (no subscription, or one without a
   * variant name) the customer is told the plan is not open to them, never
   * that they hold a plan of no name.
   */
  static getAlertMessage(
    subscriptions: ReadonlyArray<{ readonly productVariantName?: string | null }>,
  ): string {
    const name = subscriptions[0]?.productVariantName ?? '';
    if (name.trim() === '') return tr('product.plan_not_open_to_you');
    const key =
      ConfigReader.getAppVariant().toLowerCase() === 'quiro'
        ? 'product.you_have_already_created_subscription'
        : 'product.you_have_already_created_subscription_zanto';
    return tr(key, [name]);
  }

  static printLog(text: string): void {
    printLog(text);
  }

  // ----- screens -----

  static showToast(text: string): void {
    showToast(text, true);
  }

  static showShortToast(text: string): void {
    showToast(text, false);
  }

  /** The wallet edition's blocked-customer dialog: the message, "Call now" and "Close". */
  async displayPopUpForBlacklistedUser(message: string): Promise<void> {
    if (ConfigReader.getAppVariant().toLowerCase() !== 'quiro') return;
    await sl.get(AppDialogs).showBlacklistedUserDialog(message);
  }

  /** The chooser of installed map apps; a tap asks that app for driving directions. */
  async openMapsSheet(latitude: number, longitude: number): Promise<void> {
    try {
      await sl.get(AppDialogs).showMapsSheet({ latitude, longitude });
    } catch (error) {
      printLog(String(error));
    }
  }

  /**
   * Opens a link: https pages on the allow-listed hosts in the in-app browser,
   * other web pages and the dialer, mail and message links through the system.
   * Anything else (script, file or app-internal addresses) is refused.
   */
  static async launchUrl(url: string): Promise<void> {
    const launcher = sl.get(UrlLauncher);
    let opened = false;
    if (isAllowedWebUrl(url)) opened = await launcher.openInApp(url);
    else if (isWebPageUrl(url) || SYSTEM_SCHEMES.has(schemeOf(url)))
      opened = await launcher.openExternal(url);
    if (!opened) throw new Error(`Could not launch ${url}`);
  }

  /** The corporate welcome text of the current language from remote config; empty on any error. */
  static async corporateWelcomeDescFromRemoteConfig(): Promise<string> {
    try {
      const remoteConfig = sl.get(RemoteConfig);
      await remoteConfig.fetchAndActivate();
      return remoteConfig.getString(
        AppUtil.isLocaleBangla() ? 'CORPORATE_WELCOME_DESC_BN' : 'CORPORATE_WELCOME_DESC_EN',
      );
    } catch (error) {
      printLog(`corporateWelcomeDescFromRemoteConfig : ERROR corporateWelcomeDesc :${String(error)}`);
      return '';
    }
  }
}

function schemeOf(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
}
