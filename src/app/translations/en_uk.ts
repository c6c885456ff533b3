import * as groups from './en';
import type { TranslationMap } from './translation_map';

/** The English texts: a chunk of its own, loaded when English is the language in force. */
export const en_UK: TranslationMap = { ...groups, splash_login_button: 'Login' };
