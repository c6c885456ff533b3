import { readBuildEnv } from '../platform/build_env';

/** How long one request may take before it fails as a time-out, unless the build says otherwise. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/**
 * The request time-out: build setting VITE_REQUEST_TIMEOUT_SECONDS (a positive
 * number of seconds), else 30 seconds. Without one a request could hang for ever.
 */
export function requestTimeoutMs(
  values: Readonly<Record<string, string | undefined>> = readBuildEnv().values,
): number {
  const seconds = Number(values.VITE_REQUEST_TIMEOUT_SECONDS);
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : DEFAULT_REQUEST_TIMEOUT_MS;
}
