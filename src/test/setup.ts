import '@testing-library/jest-dom/vitest';
import { beforeEach } from 'vitest';
import { localeController } from '../core/locale/locale_controller';
import { setDebugPrinter } from '../platform/logging/debug_print';
import { appTranslations } from '../app/translations/app_translations';

// Every unit run looks texts up in the app's own table, as the app does.
localeController.useTranslations(appTranslations);

// The app's debug log stays quiet in unit runs; a test that looks at it sets its own printer.
beforeEach(() => setDebugPrinter(() => undefined));
