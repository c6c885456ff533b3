import { AmplitudeUtils } from '../analytics/amplitude_utils';
import { ConfigReader } from '../config/config_reader';
import { sl } from '../di/service_locator';
import { removeAll, type RootNavigator } from '../router/navigator';
import { rootNavigator } from '../router/navigator_key';
import { RouteNames } from '../router/route_names';
import { globalVariables } from '../util/global_variables';
import { printLog } from '../util/print_log';
import { LocalNotifications } from '../../platform/local_notifications/local_notifications';
import { getPreferenceStore } from '../../platform/preferences/preference_instance';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { objectStore } from '../../cache/object_store';
import { CrashReporter } from '../../platform/crash/crash_reporter';
import { flushBoxes, type FlushableObjectStore, type FlushReport } from './flush_db';
import { NO_DEVICE_ID, PreferenceKeys } from '../preferences/preference_keys';

export type AnalyticsProperties = Readonly<Record<string, string>>;

/** Everything a logout touches; the app's own unless a test swaps a part. */
export interface LogoutDependencies {
  preferences(): Promise<PreferenceStore>;
  /** The object store; null where none is open (nothing to flush). */
  objectStore(): FlushableObjectStore | null;
  localNotifications(): LocalNotifications | null;
  resetAmplitude(properties: AnalyticsProperties): void;
  readonly navigator: RootNavigator;
  appVariant(): string;
}

/** Raised by `clearCache` when the device kept its preferences although the app's copy was emptied. */
export class PreferenceClearError extends Error {
  constructor() {
    super('The preferences on the device could not be cleared');
    this.name = 'PreferenceClearError';
  }
}

/** Product-analytics logout event, then a new analytics identity 300 ms later. Never raises. */
export function resetAmplitude(properties: AnalyticsProperties): void {
  try {
    const utils = new AmplitudeUtils();
    utils.sendEventWithProperties('customer logged out', { ...properties });
    void utils.resetAmplitudeId();
  } catch (error) {
    printLog(`ERROR::${String(error)}`);
  }
}

const appDependencies: LogoutDependencies = {
  preferences: getPreferenceStore,
  objectStore: () => (objectStore.isInitialised ? objectStore : null),
  localNotifications: () => (sl.isRegistered(LocalNotifications) ? sl.get(LocalNotifications) : null),
  resetAmplitude,
  navigator: rootNavigator,
  appVariant: () => ConfigReader.getAppVariant(),
};

let overrides: Partial<LogoutDependencies> = {};

function deps(): LogoutDependencies {
  return { ...appDependencies, ...overrides };
}

/** Tests only: replace some of the logout's collaborators (an empty object restores the app's). */
export function setLogoutDependenciesForTests(next: Partial<LogoutDependencies>): void {
  overrides = next;
}

/** Empties the session boxes; never rejects. */
export async function flushDB(): Promise<FlushReport> {
  const store = deps().objectStore();
  if (!store) return { cleared: [], deleted: [], failed: [] };
  const report = await flushBoxes(store);
  for (const { box, error } of report.failed) reportStuckBox(box, error);
  return report;
}

/** A box that kept its data through a logout is worth a crash report (not fatal). */
function reportStuckBox(box: string, error: unknown): void {
  if (!sl.isRegistered(CrashReporter)) return;
  const wrapped = new Error(`The box ${box} could be neither cleared nor deleted: ${String(error)}`);
  void sl
    .get(CrashReporter)
    .recordError(wrapped, error instanceof Error ? error.stack : undefined, false)
    .catch(() => undefined);
}

/**
 * Ends the local session: every preference but the device id goes, the first
 * launch is marked done, the in-memory customer values are reset, the session
 * boxes are emptied and the app's notifications removed.
 */
export async function clearCache(properties: AnalyticsProperties = {}): Promise<void> {
  const d = deps();
  d.resetAmplitude(properties);
  const preferences = await d.preferences();
  const deviceId = preferences.getString(PreferenceKeys.firebaseDeviceId) ?? NO_DEVICE_ID;
  const devicePreferencesCleared = await preferences.clear();
  void preferences.setBool(PreferenceKeys.isAppFirstLaunch, false);
  void preferences.setString(PreferenceKeys.firebaseDeviceId, deviceId);
  globalVariables.customerFirstName = '';
  globalVariables.customerLastName = '';
  globalVariables.customerMsisdn = '';
  globalVariables.isExperimentGroupB = false;
  globalVariables.isFirstLaunch = false;
  await flushDB();
  const notifications = d.localNotifications();
  if (notifications) {
    void notifications.cancelAll().catch((error: unknown) => printLog(`ERROR::${String(error)}`));
  }
  // The rest of the session is wiped first: a failed device write must not keep the boxes full.
  if (!devicePreferencesCleared) throw new PreferenceClearError();
}

/** Logs the user out and shows the edition's splash screen with nothing behind it. */
export async function logoutZanto(properties: AnalyticsProperties = {}): Promise<void> {
  let failure: { error: unknown } | null = null;
  try {
    await clearCache(properties);
  } catch (error) {
    failure = { error };
  }
  showSplashAlone(deps());
  if (failure) throw failure.error;
}

function showSplashAlone(d: LogoutDependencies): void {
  let variant: string;
  try {
    variant = d.appVariant().toLowerCase();
  } catch (error) {
    printLog(`ERROR::${String(error)}`);
    return;
  }
  const splash =
    variant === 'quiro' ? RouteNames.splashPage : variant === 'zanto' ? RouteNames.splashZantoPage : null;
  if (splash) void d.navigator.pushNamedAndRemoveUntil(splash, removeAll);
}
