import type { AmplitudeClient, AmplitudeClientOptions } from './amplitude_client';
import { BrowserAmplitudeClient } from './amplitude_client.browser';
import { LocalAmplitudeClient } from './amplitude_client.local';

/**
 * The Amplitude adapter for one instance: the SDK when the build carries a key
 * for it, else a client that stays on the device (so the local default never
 * contacts Amplitude).
 */
export function createAmplitudeClient(options: AmplitudeClientOptions): AmplitudeClient {
  if (options.apiKey.trim() === '') return new LocalAmplitudeClient(options.name);
  return new BrowserAmplitudeClient(options);
}
