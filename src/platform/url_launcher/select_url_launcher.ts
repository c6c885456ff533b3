import { Capacitor } from '@capacitor/core';
import type { BuildEnv } from '../build_env';
import type { UrlLauncher } from './url_launcher';
import { CapacitorUrlLauncher } from './url_launcher.capacitor';
import { LocalUrlLauncher } from './url_launcher.local';
import {
  ALLOWED_HOSTS_SETTING,
  configureWebUrlPolicy,
  parseAllowedHosts,
  PAYMENT_GATEWAY_HOSTS_SETTING,
} from './web_url_policy';

export function selectUrlLauncher(): UrlLauncher {
  return Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new LocalUrlLauncher();
}

/**
 * The allow-lists from the build settings (pages, payment gateways). With the local services (development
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
    allowedHosts: parseAllowedHosts(env.values[ALLOWED_HOSTS_SETTING]),
    paymentGatewayHosts: parseAllowedHosts(env.values[PAYMENT_GATEWAY_HOSTS_SETTING]),
    devOrigins,
  });
}
