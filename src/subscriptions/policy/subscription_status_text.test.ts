/*
 * Checks which status text a subscription shows in English and in Bangla. Each row is read twice,
 * first in English, where the text sent must come back untouched, then after a switch to Bangla,
 * where a known code gives the app's own word.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BN_BD, EN_UK, chooseLocales, type AppLocale } from '../../core/locale/app_locale';
import { localeController } from '../../core/locale/locale_controller';
import { subscriptionStatusText } from './subscription_status_text';

function useLocale(locale: AppLocale): void {
  localeController.configure(chooseLocales(1, 'zanto'), locale);
}

beforeAll(() => localeController.initialise(null));
// The locale controller is shared, so without this reset the next row's English check would run in
// Bangla.
afterEach(() => useLocale(EN_UK));

describe('the status of a subscription as shown', () => {
  it.each<[number | null, string | null, string | null]>([
    [3, 'Active', 'সক্রিয়'],
    [4, 'Expired', 'মেয়াদোত্তীর্ণ'],
    [8, 'Payment missed', 'পেমেন্ট মিস হয়েছে'],
    [13, 'Lapsed', 'ল্যাপস হয়েছে'],
    // A code the app does not know, or none: the back end's text as sent.
    [99, 'Under review', 'Under review'],
    [null, 'Active', 'Active'],
    [null, null, null],
  ])('code %s with "%s" reads the text as sent in English and "%s" in Bangla', (code, sent, bangla) => {
    expect(subscriptionStatusText(code, sent)).toBe(sent);
    useLocale(BN_BD);
    expect(subscriptionStatusText(code, sent)).toBe(bangla);
  });
});
