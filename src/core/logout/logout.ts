import { AmplitudeUtils } from '../analytics/amplitude_utils';
import { removeAll, type RootNavigator } from '../router/navigator';
import { RouteNames } from '../router/route_names';
import { NO_DEVICE_ID, PreferenceKeys } from '../preferences/preference_keys';
import { clearCustomerValues, globalVariables } from '../util/global_variables';
import { printLog } from '../util/print_log';
import type { LocalNotifications } from '../../platform/local_notifications/local_notifications';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import type { CrashReporter } from '../../platform/crash/crash_reporter';
import { flushBoxes, type FlushableObjectStore, type FlushReport } from './flush_db';
import type { LogoutListeners } from './logout_listeners';

export type AnalyticsProperties = Readonly<Record<string, string>>;

/** Everything a logout touches; the composition root wires the app's own. */
export interface LogoutDependencies {
  readonly preferences: PreferenceStore;
  /** The object store; null where none is open (nothing to flush). */
  objectStore(): FlushableObjectStore | null;
  /** The boxes that hold the signed-in customer's data. */
  readonly sessionBoxes: ReadonlyArray<string>;
  readonly localNotifications: LocalNotifications | null;
  readonly crashReporter: CrashReporter | null;
  resetAmplitude(properties: AnalyticsProperties): void;
  readonly navigator: RootNavigator;
  appVariant(): string;
  /** What features forget at logout; none when absent. */
  readonly listeners?: LogoutListeners;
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
    void utils.resetAmplitudeId(); // analytics are best-effort
  } catch (error) {
    printLog(`ERROR::${String(error)}`);
  }
}

/** Ends the local session; `AppUtil` reaches it through the service locator. */
export class Logout {
  constructor(private readonly deps: LogoutDependencies) {}

  /** Empties the session boxes; never rejects. */
  async flushDB(): Promise<FlushReport> {
    const store = this.deps.objectStore();
    if (!store) return { cleared: [], deleted: [], failed: [] };
    const report = await flushBoxes(store, this.deps.sessionBoxes);
    for (const { box, error } of report.failed) this.reportStuckBox(box, error);
    return report;
  }

  /** A box that kept its data through a logout is worth a crash report (not fatal). */
  private reportStuckBox(box: string, error: unknown): void {
    const crash = this.deps.crashReporter;
    if (!crash) return;
    const wrapped = new Error(`The box ${box} could be neither cleared nor deleted: ${String(error)}`);
    void crash
      .recordError(wrapped, error instanceof Error ? error.stack : undefined, false)
      .catch(() => undefined); // a crash report that cannot be sent is lost either way
  }

  /**
   * Ends the local session: every preference but the device id goes, the first
   * launch is marked done, the in-memory customer values are reset, the session
   * boxes are emptied and the app's notifications removed.
   */
  async clearCache(properties: AnalyticsProperties = {}): Promise<void> {
    const d = this.deps;
    d.resetAmplitude(properties);
    const preferences = d.preferences;
    const deviceId = preferences.getString(PreferenceKeys.firebaseDeviceId) ?? NO_DEVICE_ID;
    const devicePreferencesCleared = await preferences.clear();
    void preferences.setBool(PreferenceKeys.isAppFirstLaunch, false); // the store holds the value in memory at once
    void preferences.setString(PreferenceKeys.firebaseDeviceId, deviceId); // the store holds the value in memory at once
    clearCustomerValues();
    globalVariables.isFirstLaunch = false;
    d.listeners?.notify();
    await this.flushDB();
    const notifications = d.localNotifications;
    if (notifications) {
      void notifications.cancelAll().catch((error: unknown) => printLog(`ERROR::${String(error)}`));
    }
    // The rest of the session is wiped first: a failed device write must not keep the boxes full.
    if (!devicePreferencesCleared) throw new PreferenceClearError();
  }

  /** Logs the user out and shows the edition's splash screen with nothing behind it. */
  async logoutZanto(properties: AnalyticsProperties = {}): Promise<void> {
    let failure: { error: unknown } | null = null;
    try {
      await this.clearCache(properties);
    } catch (error) {
      failure = { error };
    }
    this.showSplashAlone();
    if (failure) throw failure.error;
  }

  private showSplashAlone(): void {
    let variant: string;
    try {
      variant = this.deps.appVariant().toLowerCase();
    } catch (error) {
      printLog(`ERROR::${String(error)}`);
      return;
    }
    const splash =
      variant === 'quiro' ? RouteNames.splashPage : variant === 'zanto' ? RouteNames.splashZantoPage : null;
    if (splash) void this.deps.navigator.pushNamedAndRemoveUntil(splash, removeAll);
  }
}
