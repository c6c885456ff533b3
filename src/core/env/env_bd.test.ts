/*
 * Checks that each environment value comes from the setting of its own name, is read late and
 * once, and that production values need both the right country and mode. The tests swap the
 * settings and the configuration document inside the app's shared locator, then read through EnvBD
 * and usesProductionValues as the app does.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EnvBD, usesProductionValues } from './env_bd';
import { setConfigDocument } from '../config/testing/config_document';
import { setEnvValues } from './testing/env_values';

const NAMES = [
  'AMPLITUDE_ID_ZN_PROD',
  'AMPLITUDE_ID_ZN_STG',
  'AMPLITUDE_ID_QUIRO_PROD',
  'AMPLITUDE_ID_QUIRO_STG',
  'FIREBASE_DB_LOCATION_PROD',
  'FIREBASE_DB_LOCATION_STAGE',
  'CLAIMS_URL_PROD',
  'CLAIMS_URL_DEV',
  'SECRET_KEY',
  'FCM_VAPID_KEY',
] as const;

/** Build settings that count how often each one is read. */
function countingSettings(values: Record<string, string>) {
  const reads = new Map<string, number>();
  // Reads are counted in the get trap, so a name nobody asked for has no entry. With no set trap,
  // assignments go straight through to the underlying values.
  const source = new Proxy(values, {
    get(target, name: string) {
      reads.set(name, (reads.get(name) ?? 0) + 1);
      return target[name];
    },
  });
  return { source, reads };
}

describe('environment values', () => {
  afterEach(() => {
    // The locator is shared by all tests here, so the build's own settings return and the document
    // goes back to not loaded.
    setEnvValues(import.meta.env);
    setConfigDocument();
  });

  it.each(NAMES)('%s comes from the build setting of the same name', (name) => {
    setEnvValues({ [name]: `value of ${name}` });
    expect(EnvBD[name]).toBe(`value of ${name}`);
  });

  it('assembles a value on its first read, not before, and keeps it for the run', () => {
    const settings = countingSettings({ SECRET_KEY: 'local-test-key16' });
    setEnvValues(settings.source);
    // Replacing the registration only stores a creator; the EnvValues object is built at the first
    // EnvBD read.
    expect(settings.reads.size).toBe(0);

    expect(EnvBD.SECRET_KEY).toBe('local-test-key16');
    settings.source.SECRET_KEY = 'changed-later-16';
    expect(EnvBD.SECRET_KEY).toBe('local-test-key16');
    // The second read was answered from the kept value, so the changed setting was never
    // consulted.
    expect(settings.reads.get('SECRET_KEY')).toBe(1);
  });

  it('gives empty text for a setting the build does not carry', () => {
    setEnvValues({});
    expect(EnvBD.AMPLITUDE_ID_ZN_PROD).toBe('');
  });

  // Country 1 fails in any mode but "prod", and "prod" fails for country 2, so neither condition
  // is enough alone.
  it.each([
    [1, 'prod', true],
    [1, 'debug', false],
    [1, 'staging', false],
    [2, 'prod', false],
  ])('country %i in mode "%s" uses production values: %s', (countryId, mode, expected) => {
    setConfigDocument({
      mode,
      app_variant: 'zanto',
      baseUrl: '/api',
      countryId,
      countryPartner: 'BANGLADESH_VORA',
    });
    expect(usesProductionValues()).toBe(expected);
  });
});
