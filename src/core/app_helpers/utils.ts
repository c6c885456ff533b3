import { ConfigReader } from '../config/config_reader';
import { EnvBD } from '../env/env_bd';
import { debugPrint } from '../../platform/logging/debug_print';
import { scaffoldMessengerKey } from '../router/scaffold_messenger';
import { AmplitudeUtils } from '../analytics/amplitude_utils';
import { sl } from '../di/service_locator';
import { Dialer, isDialableNumber } from '../../platform/dialer/dialer';
import { DateFormat } from '../util/date_format';
import { dateTimeText, parseDateTimeText } from '../util/date_time_text';
import { getSelectedLanguageCode } from '../util/selected_language';
import { printLog } from '../util/print_log';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { PreferenceKeys } from '../preferences/preference_keys';

/** How long cached configuration, catalogue and programme data counts as fresh. */
export const API_CACHE_MAX_AGE_MS = 3_600_000;

/** How long "Remind me later" holds the optional update back: three days. */
export const FLEXIBLE_UPDATE_SKIP_MS = 259_200_000;

export interface MakeCallOptions {
  /** The number to call; absent or empty: the stored customer-care number. */
  readonly msisdnToCall?: string | null;
  /** When given, completed with "customer care msisdn" for the "call customer service" event. */
  readonly eventProperties?: Record<string, string> | null;
  /**
   * Opens the dialer with the number filled in instead of calling it
   * directly: for numbers that come from the server (a partner facility's),
   * the user sees the number before anything is dialled.
   */
  readonly viaDialer?: boolean;
}

/** Static helpers every feature uses: modes, addresses, the cache rule, phone numbers. */
export class Utils {
  static isProdReleaseMode(): boolean {
    return ConfigReader.getMode() === 'prod';
  }

  /** Root address of the realtime database. */
  static getFirebaseDB(): string {
    return ConfigReader.getCountryId() === 1 && Utils.isProdReleaseMode()
      ? EnvBD.FIREBASE_DB_LOCATION_PROD
      : EnvBD.FIREBASE_DB_LOCATION_STAGE;
  }

  static getClaimsUrl(): string {
    return ConfigReader.getCountryId() === 1 && Utils.isProdReleaseMode()
      ? EnvBD.CLAIMS_URL_PROD
      : EnvBD.CLAIMS_URL_DEV;
  }

  /**
   * The one-hour rule: cached data may be used without a request while its
   * sync time is less than an hour old. No sync time, or one in the future
   * (a clock that was turned back), means the cache is not known to be fresh.
   * Raises `FormatException` for a text that is not a date-time.
   */
  static useApiCacheData(syncTime: string | null | undefined, now: number = Date.now()): boolean {
    if (syncTime === null || syncTime === undefined) return false;
    const stored = parseDateTimeText(syncTime);
    // Microseconds count, so a sync time a fraction of a millisecond short of the hour stays fresh.
    const elapsedMicros = now * 1000 - (stored.date.getTime() * 1000 + stored.microsecond);
    const elapsed = Math.trunc(elapsedMicros / 1000);
    debugPrint(String(elapsed));
    return elapsed >= 0 && elapsed < API_CACHE_MAX_AGE_MS;
  }

  /**
   * Whether the optional update may be offered again: more than three days
   * have passed since the stored "Remind me later" time. Raises
   * `FormatException` for a text that is not a date-time.
   */
  static showFlexibleUpdate(skipTime: string, now: number = Date.now()): boolean {
    const stored = parseDateTimeText(skipTime);
    const elapsedMicros = now * 1000 - (stored.date.getTime() * 1000 + stored.microsecond);
    return Math.trunc(elapsedMicros / 1000) > FLEXIBLE_UPDATE_SKIP_MS;
  }

  /**
   * Stores now as the "Remind me later" time, in the stored date-time form
   * with microseconds, without waiting for the write. Always true.
   */
  static async setSkipFlexibleUpdateTime(now: Date = new Date()): Promise<boolean> {
    void sl
      .get(PreferenceStore)
      .setString(PreferenceKeys.flexibleUpdateSkipDate, `${dateTimeText(now)}000`)
      .catch((error: unknown) => printLog(`skip time not stored: ${String(error)}`));
    return true;
  }

  /** "__sp_product_all_sync_time__" → "__sp_product_all_sync_time___bn" in Bangla. */
  static getSPKeyForApiSyncTimeByLanguageCode(key: string): string {
    return `${key}_${getSelectedLanguageCode()}`;
  }

  static getCurrentTimeinSeconds(now: number = Date.now()): number {
    return Math.round(now / 1000);
  }

  /** "dd/MM/yyyy HH:mm" local time, for the "read at" and "opened at" analytics properties. */
  static getNotificationTimeForAmplitude(now: Date = new Date()): string {
    return new DateFormat('dd/MM/yyyy HH:mm', 'en_US').format(now);
  }

  /** Drops one leading "0". */
  static handleMsisdnStartingWithZero(msisdn: string): string {
    return msisdn.startsWith('0') ? msisdn.slice(1) : msisdn;
  }

  /** Puts a "0" in front unless there is one. */
  static addMsisdnStartingWithZero(msisdn: string | null | undefined): string {
    if (msisdn === null || msisdn === undefined) return '';
    return msisdn.startsWith('0') ? msisdn : `0${msisdn}`;
  }

  /** "1712345678" → "01712 345 678". */
  static formatMSISDN(msisdn: string | null | undefined): string {
    if (msisdn === null || msisdn === undefined) return '';
    return Utils.addMsisdnStartingWithZero(msisdn).replace(/(\d{5})(\d{3})(\d+)/g, '$1 $2 $3');
  }

  /** Groups of 3-3-3 for nine characters, 3-4-rest for ten to twelve; other lengths unchanged. */
  static getMsisdnWithFormatting(msisdn: string): string {
    const n = msisdn.length;
    if (n === 9) return `${msisdn.slice(0, 3)} ${msisdn.slice(3, 6)} ${msisdn.slice(6)}`;
    if (n >= 10 && n <= 12) return `${msisdn.slice(0, 3)} ${msisdn.slice(3, 7)} ${msisdn.slice(7)}`;
    return msisdn;
  }

  /**
   * Phones a number: a direct call when the phone-call permission is (or gets)
   * granted, else the dialer with the number. A missing or malformed number
   * calls nobody. Never rejects.
   */
  static async makeCall(options: MakeCallOptions = {}): Promise<void> {
    let number = options.msisdnToCall ?? '';
    try {
      if (number === '') number = (await storedCustomerCareNumber()) ?? '';
      await placeCall(number, options.viaDialer === true);
    } catch (error) {
      printLog(`unable to make call ${String(error)}`);
    }
    if (options.eventProperties) {
      options.eventProperties['customer care msisdn'] = number;
      try {
        new AmplitudeUtils().sendEventWithProperties('call customer service', options.eventProperties);
      } catch (error) {
        printLog(`ERROR::${String(error)}`);
      }
    }
  }

  /** A plain snack bar for the default time. */
  static showSnackBar(text: string): void {
    scaffoldMessengerKey.currentState.showSnackBar(text);
  }
}

async function storedCustomerCareNumber(): Promise<string | null> {
  return sl.get(PreferenceStore).getString(PreferenceKeys.customerCareMsisdn);
}

async function placeCall(number: string, viaDialer: boolean): Promise<void> {
  if (!isDialableNumber(number)) {
    // Nothing usable to dial (none stored, or not a phone number): the dialer stays closed.
    printLog('unable to make call: no dialable number');
    return;
  }
  const dialer = sl.get(Dialer);
  if (viaDialer) {
    await dialer.openDialer(number);
    return;
  }
  let granted = false;
  try {
    granted = (await dialer.hasCallPermission()) || (await dialer.requestCallPermission());
  } catch (error) {
    printLog(`unable to make call ${String(error)}`);
  }
  if (granted) {
    try {
      await dialer.directCall(number);
      return;
    } catch (error) {
      printLog(`unable to make call ${String(error)}`);
    }
  }
  await dialer.openDialer(number);
}
