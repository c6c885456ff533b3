/** Crash reports: fatal records and keys. */
export abstract class CrashReporter {
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
  abstract recordError(error: unknown, stack: string | undefined, fatal: boolean): Promise<void>;
  abstract setCustomKey(key: string, value: string): Promise<void>;
}
