// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { memoryPreferenceStore } from '../../platform/preferences/preference_store';
import { PreferenceKeys } from '../preferences/preference_keys';
import { BN_BD, EN_UK, chooseLocales, type AppLocale } from './app_locale';
import { LocaleController, type TranslationMap } from './locale_controller';

const TEXTS: Record<string, TranslationMap> = {
  en_UK: { language_selection: { get_started: 'Get Started' } },
  bn_BD: { language_selection: { get_started: 'শুরু করুন' } },
};

/** A translation source whose answers the test gives, one fetch at a time. */
function slowSource() {
  const fetches: Array<{
    locale: AppLocale;
    answer: () => void;
    fail: () => void;
  }> = [];
  const source = (locale: AppLocale) =>
    new Promise<TranslationMap | null>((resolve, reject) => {
      fetches.push({
        locale,
        answer: () => resolve(TEXTS[locale.name] ?? null),
        fail: () => reject(new TypeError('Failed to fetch dynamically imported module')),
      });
    });
  return { source, fetches, asked: () => fetches.map((fetch) => fetch.locale.name) };
}

async function started(saved: string | null) {
  const preferences = await memoryPreferenceStore();
  if (saved !== null) await preferences.setString(PreferenceKeys.locale, saved);
  const controller = new LocaleController();
  const texts = slowSource();
  controller.useTranslations(texts.source);
  await controller.initialise(preferences);
  const redraws = vi.fn();
  controller.subscribe(redraws);
  const text = () => controller.i18n.t('language_selection.get_started');
  return { controller, preferences, texts, redraws, text };
}

/** Lets the answers given so far reach the controller. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the texts at start', () => {
  it.each([
    ['bn_BD', ['bn_BD']],
    ['en_UK', ['en_UK']],
    // An old form of the saved locale still names Bangla.
    ['bn-BD', ['bn_BD']],
    // A locale the app does not have starts in English, as start-up resolves it.
    ['fr_FR', ['en_UK']],
    [null, []],
  ])('with the saved locale %j, fetches the texts of %j only', async (saved, asked) => {
    const { texts } = await started(saved);
    expect(texts.asked()).toEqual(asked);
  });

  it('fetches the texts once however often they are asked for, and shows them once configured', async () => {
    const { controller, texts, text } = await started('bn_BD');
    const first = controller.preload(BN_BD);
    expect(controller.preload(BN_BD)).toBe(first);
    texts.fetches[0]!.answer();
    await first;
    controller.configure(chooseLocales(1, 'zanto'), BN_BD);
    expect(text()).toBe('শুরু করুন');
    expect(document.documentElement.lang).toBe('bn');
    expect(texts.asked()).toEqual(['bn_BD']);
  });
});

describe('a language switch', () => {
  async function inEnglish() {
    const setup = await started('en_UK');
    setup.texts.fetches[0]!.answer();
    await setup.controller.preload(EN_UK);
    setup.controller.configure(chooseLocales(1, 'zanto'), EN_UK);
    setup.redraws.mockClear();
    return setup;
  }

  it('fetches the other language, keeps the screens in the old one until its texts are in, then redraws once and saves it', async () => {
    const { controller, preferences, texts, redraws, text } = await inEnglish();
    const switching = controller.setLocale(BN_BD);
    // What the app sends and formats follows the tap at once; the screens wait for the texts.
    expect(controller.current).toBe(BN_BD);
    expect(controller.shown).toBe(EN_UK);
    expect(text()).toBe('Get Started');
    expect(redraws).not.toHaveBeenCalled();
    expect(texts.asked()).toEqual(['en_UK', 'bn_BD']);

    texts.fetches[1]!.answer();
    await switching;
    expect(controller.shown).toBe(BN_BD);
    expect(text()).toBe('শুরু করুন');
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(preferences.getString(PreferenceKeys.locale)).toBe('bn_BD');

    // Back and forth again: both are in, nothing more is fetched and each switch is immediate.
    await controller.setLocale(EN_UK);
    expect(text()).toBe('Get Started');
    void controller.setLocale(BN_BD); // its texts are in: the switch is done before the call returns
    expect(text()).toBe('শুরু করুন');
    expect(texts.asked()).toEqual(['en_UK', 'bn_BD']);
  });

  it('keeps the latest choice when the texts of an earlier one arrive after it', async () => {
    const { controller, preferences, texts, text } = await inEnglish();
    const toBangla = controller.setLocale(BN_BD);
    await controller.setLocale(EN_UK);
    texts.fetches[1]!.answer();
    await toBangla;
    expect(controller.current).toBe(EN_UK);
    expect(controller.shown).toBe(EN_UK);
    expect(text()).toBe('Get Started');
    expect(preferences.getString(PreferenceKeys.locale)).toBe('en_UK');
  });

  it('stays in the old language when the texts cannot be fetched, and fetches them again at the next tap', async () => {
    const { controller, preferences, texts, redraws, text } = await inEnglish();
    const failing = controller.setLocale(BN_BD);
    texts.fetches[1]!.fail();
    await expect(failing).rejects.toThrow(/Failed to fetch/);
    expect(controller.current).toBe(EN_UK);
    expect(text()).toBe('Get Started');
    expect(redraws).not.toHaveBeenCalled();
    expect(preferences.getString(PreferenceKeys.locale)).toBe('en_UK');

    const again = controller.setLocale(BN_BD);
    await settle();
    expect(texts.asked()).toEqual(['en_UK', 'bn_BD', 'bn_BD']);
    texts.fetches[2]!.answer();
    await again;
    expect(text()).toBe('শুরু করুন');
    expect(preferences.getString(PreferenceKeys.locale)).toBe('bn_BD');
  });

  it('switches to a locale the table has no texts for, whose keys then show themselves', async () => {
    const { controller, texts, text } = await inEnglish();
    const unknown = { languageCode: 'en', countryCode: 'US', name: 'en_US' } as unknown as AppLocale;
    const switching = controller.setLocale(unknown);
    texts.fetches[1]!.answer();
    await switching;
    expect(controller.current).toBe(unknown);
    expect(text()).toBe('language_selection.get_started');
  });
});
