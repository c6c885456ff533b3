import { htmlPagesLocation } from '../../../core/config/html_pages_location';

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
