import * as english from '../en';
import * as bangla from '../bn';

/** One group of the translation table in both languages, for tests that compare a screen with its texts. */
export function groupTexts<G extends keyof typeof english>(
  name: G,
): { readonly en: (typeof english)[G]; readonly bn: (typeof bangla)[G] } {
  return { en: english[name], bn: bangla[name] };
}
