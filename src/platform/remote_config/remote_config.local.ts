import {
  RemoteConfig,
  valueAsBool,
  valueAsInt,
  valueAsString,
  type FetchStatus,
  type RemoteConfigValue,
} from './remote_config';

/** What the app shows without the remote-config service (development and tests). */
export const localRemoteConfigDefaults: Readonly<Record<string, RemoteConfigValue>> = {
  OTP_TIMER_DURATION: 120,
  GENDER_SUPPORTING_PREFERENCE_FOR_DC: 'FEMALE',
  CORPORATE_WELCOME_DESC_EN:
    'Welcome! Your employer has covered you with a health plan. See below what your plan gives you.',
  CORPORATE_WELCOME_DESC_BN:
    'স্বাগতম! আপনার প্রতিষ্ঠান আপনাকে একটি স্বাস্থ্য পরিকল্পনার আওতায় এনেছে। আপনার পরিকল্পনার সুবিধাগুলো নিচে দেখুন।',
  PARTNER_FACILITY_DESC_EN:
    'Show your membership at any of our partner facilities and save on consultations, tests and medicines.',
  PARTNER_FACILITY_DESC_BN:
    'আমাদের যেকোনো পার্টনার প্রতিষ্ঠানে সদস্যপদ দেখিয়ে পরামর্শ, পরীক্ষা ও ওষুধে সাশ্রয় করুন।',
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

/** Remote config from a fixed table: a fetch always succeeds and changes nothing. */
export class LocalRemoteConfig extends RemoteConfig {
  private values: Record<string, RemoteConfigValue>;
  private fetchedAt: Date | null = null;
  private status: FetchStatus = 'no-fetch-yet';

  constructor(
    values: Readonly<Record<string, RemoteConfigValue>> = localRemoteConfigDefaults,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.values = { ...values };
  }

  /** The local values, with the build's overrides (VITE_LOCAL_REMOTE_CONFIG, a JSON object) on top. */
  static forBuild(values: Readonly<Record<string, string | undefined>>): LocalRemoteConfig {
    return new LocalRemoteConfig({
      ...localRemoteConfigDefaults,
      ...parseRemoteConfigOverrides(values.VITE_LOCAL_REMOTE_CONFIG),
    });
  }

  /** Tests and development: replace the values. */
  setValues(values: Readonly<Record<string, RemoteConfigValue>>): void {
    this.values = { ...values };
  }

  async ensureInitialized(): Promise<void> {}

  async fetch(): Promise<void> {
    this.fetchedAt = this.now();
    this.status = 'success';
  }

  async activate(): Promise<boolean> {
    return false;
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
