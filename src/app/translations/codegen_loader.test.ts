import { describe, expect, it } from 'vitest';
import { CodegenLoader } from './codegen_loader';

describe('CodegenLoader.load', () => {
  const loader = new CodegenLoader();

  it.each([
    ['en_UK', 'en_UK'],
    [{ languageCode: 'bn', countryCode: 'BD' }, 'bn_BD'],
  ] as const)('gives the map of %j whatever the path', async (locale, name) => {
    expect(await loader.load('assets/translations', locale)).toBe(CodegenLoader.mapLocales[name]);
    expect(await loader.load('', locale)).toBe(CodegenLoader.mapLocales[name]);
  });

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
