import { ConfigReader } from '../config/config_reader';
import { EnvBD } from '../env/env_bd';
import { debugPrint } from '../../platform/logging/debug_print';
import type { AmplitudeClient, AmplitudeClientOptions } from '../../platform/amplitude/amplitude_client';
import { createAmplitudeClient } from '../../platform/amplitude/create_amplitude_client';

export interface AmplitudeInstanceChoice {
  /** The client's instance name. */
  readonly name: string;
  /** The key, read from the environment values only when the client is made. */
  readonly key: () => string;
}

const ZANTO_PROD: AmplitudeInstanceChoice = {
  name: 'QENO Customer App (Prod)',
  key: () => EnvBD.AMPLITUDE_ID_ZN_PROD,
};
const ZANTO_STAGING: AmplitudeInstanceChoice = {
  name: 'QENO Customer App (Staging)',
  key: () => EnvBD.AMPLITUDE_ID_ZN_STG,
};
const QUIRO_PROD: AmplitudeInstanceChoice = {
  name: 'BD Quiro App-In-App (Prod)',
  key: () => EnvBD.AMPLITUDE_ID_QUIRO_PROD,
};
const QUIRO_STAGING: AmplitudeInstanceChoice = {
  name: 'BD Quiro App-In-App (Staging)',
  key: () => EnvBD.AMPLITUDE_ID_QUIRO_STG,
};

/** The Amplitude instance of the edition, partner and mode; the standalone staging one otherwise. */
export function amplitudeInstanceChoice(
  appVariant: string,
  countryPartner: () => string,
  mode: string,
): AmplitudeInstanceChoice {
  const prod = mode === 'prod';
  if (appVariant === 'zanto' && countryPartner() === 'BANGLADESH_VORA')
    return prod ? ZANTO_PROD : ZANTO_STAGING;
  if (appVariant === 'quiro') return prod ? QUIRO_PROD : QUIRO_STAGING;
  return ZANTO_STAGING;
}

type ClientFactory = (options: AmplitudeClientOptions) => AmplitudeClient;

/** The one Amplitude client of the process, made on first use; the locator holds the one instance. */
export class AmplitudeInstance {
  private client: AmplitudeClient | null = null;

  constructor(private readonly factory: ClientFactory = createAmplitudeClient) {}

  get(): AmplitudeClient {
    if (this.client) return this.client;
    debugPrint('Amplitude Init');
    const choice = amplitudeInstanceChoice(
      ConfigReader.getAppVariant(),
      () => ConfigReader.getCountryPartner(),
      ConfigReader.getMode(),
    );
    this.client = this.factory({ name: choice.name, apiKey: choice.key() });
    return this.client;
  }

  /** Whether the client has been made (screen views outside "prod" never make it). */
  get isCreated(): boolean {
    return this.client !== null;
  }
}

/**
 * The standalone edition's client of the mode ("prod" or staging), which
 * receives the push-message events whatever the edition: the process's own
 * client when it is that instance, else one made for these events on first use.
 */
export class StandaloneAmplitude {
  private client: AmplitudeClient | null = null;

  constructor(
    private readonly instance: AmplitudeInstance,
    private readonly factory: ClientFactory = createAmplitudeClient,
  ) {}

  get(): AmplitudeClient {
    const choice = ConfigReader.getMode() === 'prod' ? ZANTO_PROD : ZANTO_STAGING;
    if (this.instance.isCreated && this.instance.get().name === choice.name) return this.instance.get();
    if (this.client?.name !== choice.name) {
      this.client = this.factory({ name: choice.name, apiKey: choice.key() });
    }
    return this.client;
  }
}
