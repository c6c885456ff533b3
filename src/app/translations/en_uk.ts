import type { TranslationMap } from './codegen_loader';

export const en_UK: TranslationMap = {
  splash_login_button: 'Login',
};
