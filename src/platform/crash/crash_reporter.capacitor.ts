import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { CrashReporter } from './crash_reporter';

/** Crashlytics on Android through its plugin. */
export class CapacitorCrashReporter extends CrashReporter {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
  }
  async recordError(error: unknown, stack: string | undefined, fatal: boolean): Promise<void> {
    const message = error instanceof Error ? error.message : String(error);
    if (fatal) await FirebaseCrashlytics.setCustomKey({ key: 'fatal', value: true, type: 'boolean' });
    await FirebaseCrashlytics.recordException({ message: stack ? `${message}\n${stack}` : message });
  }
  async setCustomKey(key: string, value: string): Promise<void> {
    await FirebaseCrashlytics.setCustomKey({ key, value, type: 'string' });
  }
}
