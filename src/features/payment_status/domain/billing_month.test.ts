import { describe, expect, it } from 'vitest';
import { billingMonthName } from './billing_month';

describe('the month name of a billing month', () => {
  it.each<[string | null, string, string]>([
    ['March - 2024', 'en_UK', 'March'],
    ['March - 2024', 'bn_BD', 'মার্চ'],
    // The back end's capitals survive the initial capital only partly; names are read in any case.
    ['DECEMBER - 2024', 'en_UK', 'December'],
    ['মার্চ - ২০২৪', 'bn_BD', 'মার্চ'],
    ['মার্চ - ২০২৪', 'en_UK', 'মার্চ - ২০২৪'],
    ['Sometime', 'en_UK', 'Sometime'],
    ['Sometime', 'bn_BD', 'Sometime'],
    ['', 'en_UK', ''],
    [null, 'en_UK', ''],
  ])('%j in %s shows %j', (billingMonth, locale, shown) => {
    expect(billingMonthName(billingMonth, locale)).toBe(shown);
  });
});
