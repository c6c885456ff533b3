import '@testing-library/jest-dom/vitest';
import { localeController } from '../core/locale/locale_controller';
import { appTranslations } from '../app/translations/app_translations';

// Every unit run looks texts up in the app's own table, as the app does.
localeController.useTranslations(appTranslations);
