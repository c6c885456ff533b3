import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';
import { afterAll, beforeEach, vi } from 'vitest';
import { BN_BD, EN_UK } from '../core/locale/app_locale';
import { localeController } from '../core/locale/locale_controller';
import { setDebugPrinter } from '../platform/logging/testing/debug_printer';
import { appTranslations } from '../app/translations/app_translations';

// Every unit run looks texts up in the app's own table, as the app does; both languages are read
// before the first test, so texts that state holders and data layers write are looked up too, and
// a test switches language at once.
localeController.useTranslations(appTranslations);
await Promise.all([localeController.preload(EN_UK), localeController.preload(BN_BD)]);
await localeController.initialise(null);

// The app's debug log stays quiet in unit runs; a test that looks at it sets its own printer.
beforeEach(() => setDebugPrinter(() => undefined));

// A page's code is compiled the first time a test opens it, which under a loaded machine can take
// longer than the library's default second; the queries wait long enough for that.
configure({ asyncUtilTimeout: 5000 });

// The component tests' DOM lays nothing out: every box is 0 px tall. The long lists draw the rows
// that fit their scrolling box, so there a box is as tall as a long page and every row is drawn.
if (typeof HTMLElement !== 'undefined') {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 20_000 });
}

// The toast library removes a dismissed toast on a timer of its own (200 ms) that unmounting does
// not cancel; were the page's window torn down first, that timer would throw into the next file.
// A file that drew pages lets it run out before its window goes.
afterAll(async () => {
  if (typeof window === 'undefined') return;
  vi.useRealTimers();
  await new Promise((done) => setTimeout(done, 250));
});
