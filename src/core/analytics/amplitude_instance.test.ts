import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrinter } from '../../platform/logging/testing/debug_printer';
import { LocalAmplitudeClient } from '../../platform/amplitude/amplitude_client.local';
import { createAmplitudeClient } from '../../platform/amplitude/create_amplitude_client';
import { AmplitudeInstance, amplitudeInstanceChoice } from './amplitude_instance';
import { setConfigDocument } from '../config/testing/config_document';
import { setEnvValues } from '../env/testing/env_values';

const KEYS = {
  AMPLITUDE_ID_ZN_PROD: 'zn-prod-key',
  AMPLITUDE_ID_ZN_STG: 'zn-stg-key',
  AMPLITUDE_ID_QUIRO_PROD: 'quiro-prod-key',
  AMPLITUDE_ID_QUIRO_STG: 'quiro-stg-key',
};

describe('Amplitude instance of the edition', () => {
  afterEach(() => {
    setEnvValues(import.meta.env);
    setConfigDocument();
    setDebugPrinter(null);
  });

  it.each([
    ['zanto', 'BANGLADESH_VORA', 'prod', 'QENO Customer App (Prod)', 'zn-prod-key'],
    ['zanto', 'BANGLADESH_VORA', 'debug', 'QENO Customer App (Staging)', 'zn-stg-key'],
    ['quiro', 'BANGLADESH_VORA', 'prod', 'BD Quiro App-In-App (Prod)', 'quiro-prod-key'],
    ['quiro', 'OTHER_PARTNER', 'debug', 'BD Quiro App-In-App (Staging)', 'quiro-stg-key'],
    ['zanto', 'OTHER_PARTNER', 'prod', 'QENO Customer App (Staging)', 'zn-stg-key'],
    ['unknown', 'BANGLADESH_VORA', 'prod', 'QENO Customer App (Staging)', 'zn-stg-key'],
  ])('edition "%s", partner %s, mode "%s" uses %s', (edition, partner, mode, name, key) => {
    setEnvValues(KEYS);
    const choice = amplitudeInstanceChoice(edition, () => partner, mode);
    expect(choice.name).toBe(name);
    expect(choice.key()).toBe(key);
  });

  it('makes one client for the whole run, with the chosen name and key', () => {
    setDebugPrinter(() => undefined);
    setEnvValues(KEYS);
    setConfigDocument({
      mode: 'prod',
      app_variant: 'quiro',
      baseUrl: '/api',
      countryId: 1,
      countryPartner: 'BANGLADESH_VORA',
    });
    const factory = vi.fn(
      (options: { name: string; apiKey: string }) => new LocalAmplitudeClient(options.name),
    );
    const instance = new AmplitudeInstance(factory);

    const first = instance.get();
    expect(instance.get()).toBe(first);
    expect(factory.mock.calls).toEqual([[{ name: 'BD Quiro App-In-App (Prod)', apiKey: 'quiro-prod-key' }]]);
  });

  it('without a key the client stays on the device (no Amplitude SDK, no network)', async () => {
    const client = createAmplitudeClient({ name: 'QENO Customer App (Staging)', apiKey: '' });
    expect(client).toBeInstanceOf(LocalAmplitudeClient);
    const before = await client.getDeviceId();
    await client.regenerateDeviceId();
    expect(await client.getDeviceId()).not.toBe(before);
  });
});
