import type { FirebaseOptions } from 'firebase/app';

/**
 * Values fixed when the app is built (Vite's `VITE_*` variables). With a
 * Firebase web configuration the cloud adapters are used; without one, the
 * local adapters that speak to the simulated back end.
 */
export interface BuildEnv {
  readonly firebaseConfig: FirebaseOptions | null;
  /** Origin of the local services (identity, configuration document); empty means this page's origin. */
  readonly localServicesUrl: string;
  readonly recaptchaSiteKey: string | undefined;
  /** The app's version name, sent as "App-Version". */
  readonly appVersion: string;
  /** The installed build number (decimal text) the version check compares with the current release. */
  readonly appBuildNumber: string;
  readonly values: Readonly<Record<string, string | undefined>>;
}

function parseFirebaseConfig(text: string | undefined): FirebaseOptions | null {
  if (!text || !text.trim()) return null;
  try {
    const parsed = JSON.parse(text) as unknown;
    if (
      typeof parsed === 'object' &&
      parsed !== null &&
      typeof (parsed as FirebaseOptions).apiKey === 'string'
    ) {
      return parsed as FirebaseOptions;
    }
  } catch {
    // fall through: an unreadable configuration means the local adapters
  }
  console.warn('VITE_FIREBASE_CONFIG is not a Firebase web configuration; using the local services');
  return null;
}

/** The build number of a browser build that names none. */
export const DEFAULT_APP_BUILD_NUMBER = '301';

let cached: BuildEnv | null = null;

export function readBuildEnv(values: Record<string, string | undefined> = import.meta.env ?? {}): BuildEnv {
  if (values === import.meta.env && cached) return cached;
  const env: BuildEnv = {
    firebaseConfig: parseFirebaseConfig(values.VITE_FIREBASE_CONFIG),
    localServicesUrl: (values.VITE_LOCAL_SERVICES_URL ?? '').replace(/\/+$/, ''),
    recaptchaSiteKey: values.VITE_RECAPTCHA_SITE_KEY || undefined,
    appVersion: values.VITE_APP_VERSION || '3.0.1',
    appBuildNumber: values.VITE_APP_BUILD_NUMBER || DEFAULT_APP_BUILD_NUMBER,
    values,
  };
  if (values === import.meta.env) cached = env;
  return env;
}
