import { isAllowedWebUrl, isWebPageUrl } from '../platform/url_launcher/web_url_policy';

/**
 * What the app does with an address given to its web view: open it inside
 * (https on an allow-listed host, or the simulated back end in development),
 * hand another web page to the system browser, or refuse it (scripts, files,
 * data and app-internal addresses).
 */
export function webViewDecision(url: string): 'open' | 'system-browser' | 'refuse' {
  if (isAllowedWebUrl(url)) return 'open';
  if (isWebPageUrl(url)) return 'system-browser';
  return 'refuse';
}
