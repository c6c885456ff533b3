import { describe, expect, it } from 'vitest';
import { chooseLocales, intlTag, resolveStartLocale } from './app_locale';

describe('locale choice at start', () => {
  it.each([
    { country: 1, variant: 'quiro', saved: null, supported: ['en_UK', 'bn_BD'], current: 'bn_BD' },
    { country: 1, variant: 'zanto', saved: null, supported: ['en_UK', 'bn_BD'], current: 'en_UK' },
    { country: 2, variant: 'quiro', saved: null, supported: ['en_UK'], current: 'en_UK' },
    { country: 1, variant: 'zanto', saved: 'bn_BD', supported: ['en_UK', 'bn_BD'], current: 'bn_BD' },
    { country: 2, variant: 'zanto', saved: 'bn_BD', supported: ['en_UK'], current: 'en_UK' },
    { country: 1, variant: 'quiro', saved: 'fr_FR', supported: ['en_UK', 'bn_BD'], current: 'en_UK' },
    { country: 1, variant: 'quiro', saved: 'bn', supported: ['en_UK', 'bn_BD'], current: 'en_UK' },
  ])(
    'country $country, $variant, saved $saved → $current',
    ({ country, variant, saved, supported, current }) => {
      const choice = chooseLocales(country, variant);
      expect(choice.supported.map((l) => l.name)).toEqual(supported);
      expect(resolveStartLocale(saved, choice).name).toBe(current);
    },
  );

  it('formats with standard tags', () => {
    expect(intlTag('en_UK')).toBe('en-GB');
    expect(intlTag('bn_BD')).toBe('bn-BD');
  });
});
