import * as groups from './bn';
import type * as english from './en';
import type { TranslatedGroups, TranslationMap } from './translation_map';

/**
 * The Bangla texts: a chunk of its own, loaded when Bangla is the language in
 * force. Every English group must have its Bangla side (a type error otherwise).
 */
export const bn_BD: TranslationMap = {
  ...(groups satisfies TranslatedGroups<typeof english>),
  splash_login_button: 'লগইন',
};
