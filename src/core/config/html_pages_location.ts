import { readBuildEnv } from '../../platform/build_env';

/** The build setting with the location of the app's HTML pages (terms, privacy policy). */
export const HTML_PAGES_URL_SETTING = 'VITE_HTML_PAGES_URL';

/**
 * Where the HTML pages live: the setting, or else the demo pages this app
 * serves itself (under "assets" of the page's own origin). Never ends in "/".
 */
export function htmlPagesLocation(
  values: Readonly<Record<string, string | undefined>> = readBuildEnv().values,
): string {
  const configured = values[HTML_PAGES_URL_SETTING]?.trim();
  if (configured) return configured.replace(/\/+$/, '');
  const origin = typeof location === 'undefined' ? '' : location.origin;
  return `${origin}/assets`;
}
