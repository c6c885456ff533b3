import type { TranslationMap } from './codegen_loader';

export const bn_BD: TranslationMap = {
  splash_login_button: 'লগইন',
};
