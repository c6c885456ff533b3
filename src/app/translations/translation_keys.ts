import type * as groups from './en';

type Groups = typeof groups;

/** Every "group.key" of the English table, and the top-level texts. */
export type TranslationKey =
  | { [G in keyof Groups & string]: `${G}.${Extract<keyof Groups[G], string>}` }[keyof Groups & string]
  | 'splash_login_button';

declare module '../../core/locale/tr' {
  // The table's keys become the keys `tr` accepts (an augmentation adds members by extending).
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TranslationKeys extends Record<TranslationKey, true> {}
}
