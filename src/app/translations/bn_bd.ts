import * as groups from './groups';
import { localeMap, type TranslationMap } from './translation_map';

export const bn_BD: TranslationMap = localeMap(groups, 'bn', {
  splash_login_button: 'লগইন',
});
