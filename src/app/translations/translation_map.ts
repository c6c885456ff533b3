import type { TranslationMap } from '../../core/locale/locale_controller';

export type { TranslationMap };

/** The texts of one group in one language, by key. */
export type GroupTexts = Readonly<Record<string, string>>;

/**
 * The texts of a group in another language than English: exactly the keys of
 * the English group `E`, so that a key added in one language only does not
 * compile.
 */
export type TranslatedTexts<E extends GroupTexts> = { readonly [K in keyof E]: string };

/** Every group of a language, for the English groups `G`. */
export type TranslatedGroups<G extends Readonly<Record<string, GroupTexts>>> = {
  readonly [Name in keyof G]: TranslatedTexts<G[Name]>;
};
