export type RemoteConfigValue = string | number | boolean;
export type FetchStatus = 'no-fetch-yet' | 'success' | 'failure' | 'throttle';

/**
 * Remote-config flags and texts (one-time-code countdown, version check,
 * descriptive texts). Values are read from what was last activated; a key
 * nobody set reads as "", false or 0.
 */
export abstract class RemoteConfig {
  abstract ensureInitialized(): Promise<void>;
  abstract fetch(): Promise<void>;
  /** Makes the fetched values current; true when they changed anything. */
  abstract activate(): Promise<boolean>;
  abstract getString(key: string): string;
  abstract getBool(key: string): boolean;
  /** The value as a whole number; 0 when absent or not a number. */
  abstract getInt(key: string): number;
  abstract get lastFetchStatus(): FetchStatus;
  /** When the last successful fetch happened; null before any. */
  abstract get lastFetchTime(): Date | null;

  async fetchAndActivate(): Promise<boolean> {
    await this.fetch();
    return this.activate();
  }
}

/** The fetch took longer than the service allows. */
export class RemoteConfigTimeoutError extends Error {
  constructor(message = 'TimeoutException') {
    super(message);
    this.name = 'RemoteConfigTimeoutError';
  }
}

/** Reads a stored value the way the remote-config service converts it. */
export function valueAsString(value: RemoteConfigValue | undefined): string {
  return value === undefined ? '' : String(value);
}

export function valueAsBool(value: RemoteConfigValue | undefined): boolean {
  if (typeof value === 'boolean') return value;
  if (value === undefined) return false;
  return ['1', 'true', 't', 'yes', 'y', 'on'].includes(String(value).toLowerCase());
}

export function valueAsInt(value: RemoteConfigValue | undefined): number {
  if (value === undefined || typeof value === 'boolean') return 0;
  const n = typeof value === 'number' ? value : Number(value.trim());
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}
