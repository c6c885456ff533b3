// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../core/di/service_locator';
import { init } from './injection_container';
import { loadLaterFeatures } from './feature_loader';
import { createPlatformServices } from '../../platform/platform';
import { SEALED_PREFERENCE_KEYS } from '../../core/preferences/preference_keys';
import { readBuildEnv } from '../../platform/build_env';
import { defaultConfigDoc } from '../../../sim/default_config_doc';
import { StateHolder } from '../../core/bloc/bloc';
import { setConfigDocument } from '../../core/config/testing/config_document';

describe('the filled locator', () => {
  beforeAll(async () => {
    sl.reset();
    const services = await createPlatformServices(readBuildEnv({}), {
      sealedPreferenceKeys: SEALED_PREFERENCE_KEYS,
      webViewColours: { toolbar: '#325CA8', toolbarText: '#FFFFFF' },
    });
    await init(services);
    // The document start-up would read next.
    setConfigDocument(defaultConfigDoc);
    // The features that follow the first screen, so that every type of the app is checked.
    await loadLaterFeatures(sl);
  });
  afterAll(() => sl.reset());

  it('builds every registered type from its registered collaborators', () => {
    const failures: string[] = [];
    for (const token of sl.registeredTokens()) {
      try {
        sl.get(token);
      } catch (error) {
        failures.push(`${token.name}: ${(error as Error).message}`);
      }
    }
    expect(failures).toEqual([]);
  });

  it('makes state holders factories and everything else a shared object', () => {
    const wrong: string[] = [];
    for (const token of sl.registeredTokens()) {
      const first = sl.get(token);
      const isHolder = first instanceof StateHolder;
      const same = sl.get(token) === first;
      if (isHolder === same) wrong.push(token.name);
      if (isHolder) void (first as StateHolder<unknown>).close();
    }
    expect(wrong).toEqual([]);
  });
});
