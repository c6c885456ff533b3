/** What the app store says about a newer build of the installed app. */
export type UpdateAvailability = 'unknown' | 'updateNotAvailable' | 'updateAvailable' | 'updateInProgress';

/** The platform's in-app update service: whether the store offers a newer build. */
export abstract class InAppUpdate {
  /** The store's answer; raises when the service cannot be asked. */
  abstract getUpdateAvailability(): Promise<UpdateAvailability>;
}

const KNOWN: ReadonlySet<string> = new Set([
  'unknown',
  'updateNotAvailable',
  'updateAvailable',
  'updateInProgress',
]);

/** An availability named in text (the local services' answer); anything else reads as unknown. */
export function readUpdateAvailability(value: unknown): UpdateAvailability {
  return typeof value === 'string' && KNOWN.has(value) ? (value as UpdateAvailability) : 'unknown';
}
