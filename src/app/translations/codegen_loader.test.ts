/*
 * Checks that the loader returns the right map for the two known locales and null for other names.
 */
import { describe, expect, it } from 'vitest';
import { bn_BD } from './bn_bd';
import { CodegenLoader } from './codegen_loader';
import { en_UK } from './en_uk';

describe('CodegenLoader.load', () => {
  const loader = new CodegenLoader();

  // Both accepted forms of a locale are covered: the object with bn and BD is joined to "bn_BD"
  // before the lookup.
  it.each([
    ['en_UK', en_UK],
    [{ languageCode: 'bn', countryCode: 'BD' }, bn_BD],
  ] as const)('gives the map of %j whatever the path', async (locale, map) => {
    // toBe compares identity, so a copy of the map would fail.
    expect(await loader.load('assets/translations', locale)).toBe(map);
    expect(await loader.load('', locale)).toBe(map);
  });

  // The last three names are inherited by ordinary objects; they give null only because the loader
  // checks own keys.
  it.each(['en_US', 'bn', 'en-GB', 'bn-BD', 'fr_FR', '', 'constructor', '__proto__', 'toString'])(
    'gives nothing for the locale %j',
    async (locale) => {
      expect(await loader.load('assets/translations', locale)).toBeNull();
    },
  );

  it('gives nothing for a locale matched only by language', async () => {
    expect(await loader.load('assets/translations', { languageCode: 'en', countryCode: 'US' })).toBeNull();
  });
});
