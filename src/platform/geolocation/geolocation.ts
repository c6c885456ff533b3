import { readBuildEnv } from '../build_env';

/**
 * What the platform says of the app's location permission: "denied" may
 * still be asked for, "deniedForever" only changes in the settings;
 * "unableToDetermine" when the platform cannot tell (the app then tries).
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's position and the permission and settings around it. */
export abstract class GeolocationService {
  abstract checkPermission(): Promise<LocationPermission>;
  /** Asks the user (the system prompt) and answers the permission as it then stands. */
  abstract requestPermission(): Promise<LocationPermission>;
  abstract isLocationServiceEnabled(): Promise<boolean>;
  /** Opens the system's location settings; false where this platform cannot. */
  abstract openLocationSettings(): Promise<boolean>;
  /** Opens this app's settings page; false where this platform cannot. */
  abstract openAppSettings(): Promise<boolean>;
  /** The current position at the best accuracy offered; fails after the read's time limit. */
  abstract getCurrentPosition(): Promise<DevicePosition>;
}

/** How long one position read may take unless the build says otherwise. */
export const DEFAULT_LOCATION_TIMEOUT_MS = 30_000;

/**
 * The time limit of one position read: build setting
 * VITE_LOCATION_TIMEOUT_SECONDS (a positive number of seconds), else 30
 * seconds, so that reads that never answer cannot pile up.
 */
export function locationTimeoutMs(
  values: Readonly<Record<string, string | undefined>> = readBuildEnv().values,
): number {
  const seconds = Number(values.VITE_LOCATION_TIMEOUT_SECONDS);
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : DEFAULT_LOCATION_TIMEOUT_MS;
}

/** A position read that did not answer within its time limit. */
export class LocationTimeoutError extends Error {
  constructor() {
    super('The position could not be read in time');
    this.name = 'LocationTimeoutError';
  }
}

/**
 * Gives up on `read` after `ms`, whatever the platform does with its own
 * time-out: a read the platform never answers still ends.
 */
export function withTimeLimit<T>(read: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LocationTimeoutError()), ms);
    read.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
