import type { TranslationMap } from '../../core/locale/locale_controller';

export type { TranslationMap };

/** The texts of one group in one language, by key. */
export type GroupTexts = Readonly<Record<string, string>>;

/** One group of the table: the same keys in English and in Bangla. */
export interface TranslationGroup<E extends GroupTexts = GroupTexts> {
  readonly en: E;
  readonly bn: { readonly [K in keyof E]: string };
}

/**
 * Declares a group. The English texts fix the group's keys; the Bangla side
 * must hold exactly the same keys, so a key added in one language only does
 * not compile.
 */
export function defineGroup<const E extends GroupTexts>(group: {
  readonly en: E;
  readonly bn: NoInfer<{ readonly [K in keyof E]: string }>;
}): TranslationGroup<E> {
  return group;
}

/** The locale map of one language, built from every group module. */
export function localeMap(
  groups: Readonly<Record<string, TranslationGroup>>,
  language: 'en' | 'bn',
  topLevel: Readonly<Record<string, string>>,
): TranslationMap {
  const map: Record<string, string | TranslationMap> = { ...topLevel };
  for (const [name, group] of Object.entries(groups)) map[name] = group[language];
  return map;
}
