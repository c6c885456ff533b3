import * as groups from './groups';
import { localeMap, type TranslationMap } from './translation_map';

export const en_UK: TranslationMap = localeMap(groups, 'en', {
  splash_login_button: 'Login',
});
