import { ConfigReader } from '../config/config_reader';
import { sl } from '../di/service_locator';

/**
 * The build's environment values. Each is a build-time setting of the same
 * name (see the README); none is written in the code, and none is logged.
 */
type EnvName =
  | 'AMPLITUDE_ID_ZN_PROD'
  | 'AMPLITUDE_ID_ZN_STG'
  | 'AMPLITUDE_ID_QUIRO_PROD'
  | 'AMPLITUDE_ID_QUIRO_STG'
  | 'FIREBASE_DB_LOCATION_PROD'
  | 'FIREBASE_DB_LOCATION_STAGE'
  | 'CLAIMS_URL_PROD'
  | 'CLAIMS_URL_DEV'
  | 'SECRET_KEY'
  | 'FCM_VAPID_KEY';

/**
 * The environment values of this run, as the locator holds them: the build's
 * own unless another source is given. Each value is read once and kept.
 */
export class EnvValues {
  private readonly assembled = new Map<EnvName, string>();

  constructor(private readonly source: Record<string, string | undefined> = import.meta.env ?? {}) {}

  value(name: EnvName): string {
    let v = this.assembled.get(name);
    if (v === undefined) {
      v = this.source[name] ?? '';
      this.assembled.set(name, v);
    }
    return v;
  }
}

/** The build's own values, for a locator that holds no `EnvValues` (a tool that wires only what it uses). */
let buildValues: EnvValues | null = null;

function value(name: EnvName): string {
  const values = sl.isRegistered(EnvValues) ? sl.get(EnvValues) : (buildValues ??= new EnvValues());
  return values.value(name);
}

export class EnvBD {
  static get AMPLITUDE_ID_ZN_PROD(): string {
    return value('AMPLITUDE_ID_ZN_PROD');
  }
  static get AMPLITUDE_ID_ZN_STG(): string {
    return value('AMPLITUDE_ID_ZN_STG');
  }
  static get AMPLITUDE_ID_QUIRO_PROD(): string {
    return value('AMPLITUDE_ID_QUIRO_PROD');
  }
  static get AMPLITUDE_ID_QUIRO_STG(): string {
    return value('AMPLITUDE_ID_QUIRO_STG');
  }
  static get FIREBASE_DB_LOCATION_PROD(): string {
    return value('FIREBASE_DB_LOCATION_PROD');
  }
  static get FIREBASE_DB_LOCATION_STAGE(): string {
    return value('FIREBASE_DB_LOCATION_STAGE');
  }
  static get CLAIMS_URL_PROD(): string {
    return value('CLAIMS_URL_PROD');
  }
  static get CLAIMS_URL_DEV(): string {
    return value('CLAIMS_URL_DEV');
  }
  static get SECRET_KEY(): string {
    return value('SECRET_KEY');
  }
  static get FCM_VAPID_KEY(): string {
    return value('FCM_VAPID_KEY');
  }
}

/**
 * Whether the production value of a production/staging pair applies: only
 * for Bangladesh (country id 1) in "prod" mode. The Amplitude keys have their
 * own rule (the edition's instance).
 */
export function usesProductionValues(): boolean {
  return ConfigReader.getCountryId() === 1 && ConfigReader.getMode() === 'prod';
}
