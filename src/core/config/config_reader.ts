import type { ConfigDocumentStore, DocumentSource } from '../../platform/config_store/config_document_store';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { debugPrint } from '../../platform/logging/debug_print';
import { showToast } from '../util/toast';
import { PreferenceKeys } from '../preferences/preference_keys';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Raised by every getter while no configuration document is loaded. */
export class ConfigNotLoadedException extends Error {
  constructor() {
    super('');
    this.name = 'ConfigNotLoadedException';
  }
}

/** Raised when the document lacks a field or holds it with another type. */
export class ConfigFieldError extends Error {
  constructor(field: string, expected: string) {
    super(`configuration field ${field} is not a ${expected}`);
    this.name = 'ConfigFieldError';
  }
}

/** The remote configuration document, loaded once at start-up. */
export class ConfigReader {
  static collectionName = '';
  static documentName = '';
  private static document: Record<string, unknown> | null = null;
  /** The clock used by the two-day rule; tests set it. */
  static now: () => number = () => Date.now();

  static getSource(preferences: PreferenceStore): DocumentSource {
    const stored = preferences.getString(PreferenceKeys.firestoreConfigsSyncTime);
    if (stored === null) return 'serverAndCache';
    const syncedAt = Number(stored);
    if (!Number.isFinite(syncedAt)) return 'serverAndCache';
    // Whole days, fractions dropped; a time in the future counts as fewer than two days.
    const wholeDays = Math.trunc((ConfigReader.now() - syncedAt) / DAY_MS);
    return wholeDays < 2 ? 'cache' : 'serverAndCache';
  }

  /** Loads the document; never fails. */
  static async initialize(store: ConfigDocumentStore, preferences: PreferenceStore): Promise<void> {
    ConfigReader.collectionName = 'bd_zanto';
    ConfigReader.documentName = 'prod';
    try {
      let snapshot;
      try {
        snapshot = await store.getDocument(
          ConfigReader.collectionName,
          ConfigReader.documentName,
          ConfigReader.getSource(preferences),
        );
      } catch (error) {
        debugPrint(`Error getting document: ${String(error)}`);
        snapshot = await store.getDocument(
          ConfigReader.collectionName,
          ConfigReader.documentName,
          'serverAndCache',
        );
      }
      ConfigReader.document ??= snapshot.data;
      if (!snapshot.fromCache) {
        await preferences.setString(PreferenceKeys.firestoreConfigsSyncTime, String(ConfigReader.now()));
      }
    } catch {
      if (ConfigReader.document === null) {
        showToast('Unable to load config data, please try again after sometime!', true);
      }
    }
  }

  static get isLoaded(): boolean {
    return ConfigReader.document !== null;
  }

  static getMode(): string {
    return ConfigReader.text('mode');
  }
  static getAppVariant(): string {
    return ConfigReader.text('app_variant');
  }
  static getBaseUrl(): string {
    return ConfigReader.text('baseUrl');
  }
  static getCountryId(): number {
    const value = ConfigReader.field('countryId');
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new ConfigFieldError('countryId', 'integer');
    return value;
  }
  static getCountryPartner(): string {
    return ConfigReader.text('countryPartner');
  }

  /** Tests only. */
  static resetForTests(document: Record<string, unknown> | null = null): void {
    ConfigReader.document = document;
    ConfigReader.now = () => Date.now();
  }

  private static field(name: string): unknown {
    if (ConfigReader.document === null) throw new ConfigNotLoadedException();
    return ConfigReader.document[name];
  }

  private static text(name: string): string {
    const value = ConfigReader.field(name);
    if (typeof value !== 'string') throw new ConfigFieldError(name, 'text');
    return value;
  }
}
