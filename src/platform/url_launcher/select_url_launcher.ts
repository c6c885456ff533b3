import { Capacitor } from '@capacitor/core';
import type { BuildEnv } from '../build_env';
import type { UrlLauncher } from './url_launcher';
import { CapacitorUrlLauncher } from './url_launcher.capacitor';
import { LocalUrlLauncher } from './url_launcher.local';
import {
  ALLOWED_HOSTS_SETTING,
  configureWebUrlPolicy,
  parseAllowedHosts,
  parseWebAddress,
  PAYMENT_GATEWAY_HOSTS_SETTING,
} from './web_url_policy';

/** The build settings of the claims portal's two addresses, whose hosts the web view may open. */
export const CLAIMS_URL_SETTINGS = ['CLAIMS_URL_PROD', 'CLAIMS_URL_DEV'] as const;

/** The hosts of the https claims addresses (a path on the app's own origin needs none). */
export function claimsHosts(env: BuildEnv): string[] {
  return CLAIMS_URL_SETTINGS.flatMap((name) => {
    const parsed = parseWebAddress(env.values[name] ?? '');
    return parsed?.protocol === 'https:' ? [parsed.hostname.toLowerCase()] : [];
  });
}

export function selectUrlLauncher(): UrlLauncher {
  return Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new LocalUrlLauncher();
}

/**
 * The allow-lists from the build settings (pages and the claims portal, payment gateways). With the local services (development
 * and the end-to-end tests) the simulated back end's origins are admitted too:
 * the page's own origin, which proxies to it, and the local services address.
 */
export function configureWebUrlPolicyForBuild(kind: 'firebase' | 'local', env: BuildEnv): void {
  const devOrigins: string[] = [];
  if (kind === 'local') {
    if (typeof window !== 'undefined' && /^https?:$/.test(window.location.protocol)) {
      devOrigins.push(window.location.origin);
    }
    if (env.localServicesUrl !== '') devOrigins.push(env.localServicesUrl);
  }
  configureWebUrlPolicy({
    allowedHosts: [...parseAllowedHosts(env.values[ALLOWED_HOSTS_SETTING]), ...claimsHosts(env)],
    paymentGatewayHosts: parseAllowedHosts(env.values[PAYMENT_GATEWAY_HOSTS_SETTING]),
    devOrigins,
  });
}
