import { readBuildEnv } from '../../../platform/build_env';

/** The build setting with the location of the app's HTML pages (terms of use, privacy policy). */
export const HTML_PAGES_URL_SETTING = 'VITE_HTML_PAGES_URL';

/**
 * Where the HTML pages live: the setting, or else the demo pages this app
 * serves itself (under "assets" of the page's own origin).
 */
export function htmlPagesLocation(
  values: Readonly<Record<string, string | undefined>> = readBuildEnv().values,
): string {
  const configured = values[HTML_PAGES_URL_SETTING]?.trim();
  if (configured) return configured.replace(/\/+$/, '');
  const origin = typeof location === 'undefined' ? '' : location.origin;
  return `${origin}/assets`;
}

export type ConsentPage = 'terms' | 'privacy';

/**
 * The page of a consent link in the current language. The terms link opens
 * the page named "terms_conditions_quiro", which both editions share.
 */
export function consentPageUrl(page: ConsentPage, bangla: boolean, location = htmlPagesLocation()): string {
  const language = bangla ? 'bn' : 'en';
  const file = page === 'terms' ? 'terms_conditions_quiro.html' : 'privacy_policy_zanto.html';
  return `${location}/htmls/1/${language}/${file}`;
}
