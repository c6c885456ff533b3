import {
  RemoteConfig,
  RemoteConfigTimeoutError,
  valueAsBool,
  valueAsInt,
  valueAsString,
  type FetchStatus,
  type RemoteConfigValue,
} from './remote_config';

/** What the app shows without the remote-config service (development and tests). */
export const localRemoteConfigDefaults: Readonly<Record<string, RemoteConfigValue>> = {
  OTP_TIMER_DURATION: 120,
  UPDATE_REQUIRED: false,
  CURRENT_VERSION: '0',
  UPDATE_URL: 'https://play.google.com/store/apps/details?id=com.qeno.mhealth',
  FLEXIBLE_UPDATE_DESC: 'A new version of the app is available with improvements and fixes.',
  UPDATE_REQUIRED_QUIRO: false,
  CURRENT_VERSION_QUIRO: '0',
  UPDATE_URL_QUIRO: 'https://play.google.com/store/apps/details?id=com.qeno.mhealth',
  GENDER_SUPPORTING_PREFERENCE_FOR_DC: 'FEMALE',
  CORPORATE_WELCOME_DESC_EN:
    'Welcome! Your employer has covered you with a health plan. See below what your plan gives you.',
  CORPORATE_WELCOME_DESC_BN:
    'স্বাগতম! আপনার প্রতিষ্ঠান আপনাকে একটি স্বাস্থ্য পরিকল্পনার আওতায় এনেছে। আপনার পরিকল্পনার সুবিধাগুলো নিচে দেখুন।',
  PARTNER_FACILITY_DESC_EN:
    'Show your membership at any of our partner facilities and save on consultations, tests and medicines.',
  PARTNER_FACILITY_DESC_BN: 'আমাদের যেকোনো পার্টনার প্রতিষ্ঠানে সদস্যপদ দেখিয়ে পরামর্শ, পরীক্ষা ও ওষুধে সাশ্রয় করুন।',
  CASHLESS_PARTNER_FACILITY_DESC_EN:
    'Get admitted at a cashless partner hospital and we settle the bill with the hospital directly.',
  CASHLESS_PARTNER_FACILITY_DESC_BN:
    'ক্যাশলেস পার্টনার হাসপাতালে ভর্তি হোন, বিল আমরা সরাসরি হাসপাতালের সঙ্গে মিটিয়ে দেব।',
};

/** Reads the build setting that overrides the local values (a JSON object), if any. */
export function parseRemoteConfigOverrides(text: string | undefined): Record<string, RemoteConfigValue> {
  if (!text || !text.trim()) return {};
  try {
    const parsed = JSON.parse(text) as unknown;
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((e): e is [string, RemoteConfigValue] =>
        ['string', 'number', 'boolean'].includes(typeof e[1]),
      ),
    );
  } catch {
    return {};
  }
}

/** Where fetched values come from: the local services' current values (keys set at run time). */
export type RemoteConfigSource = () => Promise<Readonly<Record<string, RemoteConfigValue>>>;

/** How long a fetch from the local services may take. */
export const LOCAL_FETCH_TIMEOUT_MS = 10_000;

/**
 * The local services' remote-config values (GET /__local/remote-config): the
 * keys switched on at run time by development or a test. A fetch that runs
 * past the time-out fails as the cloud service's does.
 */
export function localServicesSource(
  baseUrl: string,
  fetchFn: typeof fetch = (...args) => fetch(...args),
  timeoutMs = LOCAL_FETCH_TIMEOUT_MS,
): RemoteConfigSource {
  return async () => {
    let response: Response;
    try {
      response = await fetchFn(`${baseUrl}/__local/remote-config`, {
        cache: 'no-store',
        signal: AbortSignal.timeout(timeoutMs),
      });
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'TimeoutError') throw new RemoteConfigTimeoutError();
      throw error;
    }
    if (!response.ok) throw new Error(`remote config not available (${response.status})`);
    return parseRemoteConfigOverrides(await response.text());
  };
}

/**
 * Remote config without the cloud service: the built-in values, and on top
 * of them, once fetched and activated, what the source gives (none: a fetch
 * succeeds and changes nothing). A failed fetch keeps the active values.
 */
export class LocalRemoteConfig extends RemoteConfig {
  private values: Record<string, RemoteConfigValue>;
  private base: Record<string, RemoteConfigValue>;
  private fetched: Readonly<Record<string, RemoteConfigValue>> | null = null;
  private fetchedAt: Date | null = null;
  private status: FetchStatus = 'no-fetch-yet';

  constructor(
    values: Readonly<Record<string, RemoteConfigValue>> = localRemoteConfigDefaults,
    private readonly now: () => Date = () => new Date(),
    private readonly source: RemoteConfigSource | null = null,
  ) {
    super();
    this.base = { ...values };
    this.values = { ...values };
  }

  /**
   * The local values, with the build's overrides (VITE_LOCAL_REMOTE_CONFIG, a
   * JSON object) on top, and the local services' run-time values over both.
   */
  static forBuild(
    values: Readonly<Record<string, string | undefined>>,
    localServicesUrl: string | null = null,
  ): LocalRemoteConfig {
    return new LocalRemoteConfig(
      { ...localRemoteConfigDefaults, ...parseRemoteConfigOverrides(values.VITE_LOCAL_REMOTE_CONFIG) },
      () => new Date(),
      localServicesUrl === null ? null : localServicesSource(localServicesUrl),
    );
  }

  /** Tests and development: replace the values. */
  setValues(values: Readonly<Record<string, RemoteConfigValue>>): void {
    this.base = { ...values };
    this.values = { ...values };
  }

  async ensureInitialized(): Promise<void> {}

  async fetch(): Promise<void> {
    if (this.source) {
      try {
        this.fetched = await this.source();
      } catch (error) {
        this.status = 'failure';
        throw error;
      }
    }
    this.fetchedAt = this.now();
    this.status = 'success';
  }

  async activate(): Promise<boolean> {
    if (this.fetched === null) return false;
    const next = { ...this.base, ...this.fetched };
    this.fetched = null;
    const changed = JSON.stringify(next) !== JSON.stringify(this.values);
    this.values = next;
    return changed;
  }

  getString(key: string): string {
    return valueAsString(this.values[key]);
  }

  getBool(key: string): boolean {
    return valueAsBool(this.values[key]);
  }

  getInt(key: string): number {
    return valueAsInt(this.values[key]);
  }

  get lastFetchStatus(): FetchStatus {
    return this.status;
  }

  get lastFetchTime(): Date | null {
    return this.fetchedAt;
  }
}
