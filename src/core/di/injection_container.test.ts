// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sl } from './service_locator';
import { init } from './injection_container';
import { createPlatformServices, setPlatformServices } from '../../platform/platform';
import { readBuildEnv } from '../env/build_env';
import { ConfigReader } from '../config/config_reader';
import { defaultConfigDoc } from '../../../sim/default_config_doc';
import { StateHolder } from '../bloc/bloc';

describe('the filled locator', () => {
  beforeAll(async () => {
    sl.resetForTests();
    // The creators that init registers call platformServices() when a type is first looked up, so
    // the platform has to be set before the tests below ask the locator for anything.
    setPlatformServices(await createPlatformServices(readBuildEnv({})));
    ConfigReader.resetForTests(defaultConfigDoc);
    await init();
  });
  afterAll(() => {
    sl.resetForTests();
    ConfigReader.resetForTests();
  });

  // Errors are gathered by type name instead of ending the loop, so one run lists each
  // registration that cannot be built.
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
      // The two flags must differ: a state holder registered as lazy gives true and true, a
      // service registered as a factory gives false and false, and both are reported.
      if (isHolder === same) wrong.push(token.name);
      if (isHolder) void (first as StateHolder<unknown>).close();
    }
    expect(wrong).toEqual([]);
  });
});
