/**
 * The deployment's settings a release build cannot do without. Each has a
 * default that serves development and the journeys against the simulated back
 * end, and that a phone must never get: without gateway hosts no payment can
 * open, the tutorial's default clip is a path on the simulated back end, the
 * helpline default is a made-up number and the terms and privacy pages are
 * the app's demo copies.
 */
export const RELEASE_SETTINGS = [
  'VITE_PAYMENT_GATEWAY_HOSTS',
  'VITE_TUTORIAL_VIDEO_URL',
  'VITE_DOCTOR_HELPLINE_MSISDN',
  'VITE_HTML_PAGES_URL',
] as const;

type Settings = Readonly<Record<string, string | undefined>>;

/** A release is a production build with a Firebase configuration: the build a phone gets. */
export function isReleaseBuild(command: string, mode: string, env: Settings): boolean {
  return command === 'build' && mode === 'production' && Boolean(env.VITE_FIREBASE_CONFIG?.trim());
}

/** The release settings that are not set (blank counts as not set), in the order above. */
export function missingReleaseSettings(env: Settings): string[] {
  return RELEASE_SETTINGS.filter((name) => !env[name]?.trim());
}

/** The one line a release build stops with; null when nothing is missing. */
export function releaseSettingsProblem(command: string, mode: string, env: Settings): string | null {
  if (!isReleaseBuild(command, mode, env)) return null;
  const missing = missingReleaseSettings(env);
  if (missing.length === 0) return null;
  return `A release build needs the deployment's settings; set ${missing.join(', ')} (see the README's settings).`;
}
