import type { ConfigDocumentStore, DocumentSource } from '../../platform/config_store/config_document_store';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { debugPrint } from '../../platform/logging/debug_print';
import { sl } from '../di/service_locator';
import { PreferenceKeys } from '../preferences/preference_keys';
import { backEndAddressProblem, currentPageOrigin } from './back_end_address';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The editions the app can run as. */
const APP_VARIANTS = ['zanto', 'quiro'];

/**
 * Why a configuration document cannot be used, or null when it can: each
 * field the app reads must be there with its kind, the edition must be one
 * the app has. Checked before a document is used, so a bad one never starts
 * the app half-way.
 */
export function configDocumentProblem(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return 'it is not an object';
  const doc = data as Record<string, unknown>;
  const text = (name: string): string | null => {
    const value = doc[name];
    if (value === undefined || value === null) return `"${name}" is missing`;
    if (typeof value !== 'string') return `"${name}" is not a text`;
    return null;
  };
  for (const name of ['mode', 'app_variant', 'baseUrl', 'countryPartner']) {
    const problem = text(name);
    if (problem) return problem;
  }
  if (!APP_VARIANTS.includes(doc.app_variant as string)) {
    return `"app_variant" is ${JSON.stringify(doc.app_variant)}, not one of ${APP_VARIANTS.map((v) => `"${v}"`).join(' or ')}`;
  }
  if ((doc.baseUrl as string).trim() === '') return '"baseUrl" is empty';
  const address = backEndAddressProblem(doc.baseUrl as string, currentPageOrigin());
  if (address) return address;
  if (doc.countryId === undefined || doc.countryId === null) return '"countryId" is missing';
  if (typeof doc.countryId !== 'number' || !Number.isInteger(doc.countryId)) {
    return '"countryId" is not a whole number';
  }
  return null;
}

/** The fields the app reads, from a document that has passed `configDocumentProblem`. */
function fieldsOf(doc: Record<string, unknown>): Record<string, unknown> {
  const { mode, app_variant, baseUrl, countryId, countryPartner } = doc;
  return { mode, app_variant, baseUrl, countryId, countryPartner };
}

/** A configuration document that failed the checks. */
export class ConfigDocumentError extends Error {
  constructor(readonly problem: string) {
    super(`the configuration document cannot be used: ${problem}`);
    this.name = 'ConfigDocumentError';
  }
}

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

/**
 * The configuration document of this run, as the locator holds it: the fields
 * the app reads once a document is loaded, and why the server's document was
 * refused when no good copy could take its place.
 */
export class ConfigDocumentHolder {
  problem: string | null = null;

  constructor(
    public document: Record<string, unknown> | null = null,
    /** The clock of the two-day rule. */
    readonly now: () => number = () => Date.now(),
  ) {}
}

/**
 * The remote configuration document, loaded once at start-up into the
 * locator's `ConfigDocumentHolder`; without that registration no document is loaded.
 */
export class ConfigReader {
  static collectionName = '';
  static documentName = '';

  private static get holder(): ConfigDocumentHolder | null {
    return sl.isRegistered(ConfigDocumentHolder) ? sl.get(ConfigDocumentHolder) : null;
  }

  static getSource(preferences: PreferenceStore): DocumentSource {
    const stored = preferences.getString(PreferenceKeys.firestoreConfigsSyncTime);
    if (stored === null) return 'serverAndCache';
    const syncedAt = Number(stored);
    if (!Number.isFinite(syncedAt)) return 'serverAndCache';
    const elapsed = ConfigReader.clock() - syncedAt;
    // A sync time in the future (the clock was set back) says nothing about the copy's age:
    // read the server, so a wrong clock cannot pin an old document.
    if (elapsed < 0) return 'serverAndCache';
    // Whole days, fractions dropped.
    return Math.trunc(elapsed / DAY_MS) < 2 ? 'cache' : 'serverAndCache';
  }

  /**
   * Loads the document; never fails. A document that fails the checks is not
   * used: the last good one stays in use when there is one, and otherwise
   * `documentProblem` says what is wrong. Its read leaves the sync time alone,
   * so the next start asks the server again.
   */
  static async initialize(store: ConfigDocumentStore, preferences: PreferenceStore): Promise<void> {
    const holder = sl.get(ConfigDocumentHolder);
    ConfigReader.collectionName = 'bd_zanto';
    ConfigReader.documentName = 'prod';
    holder.problem = null;
    const read = (source: DocumentSource) =>
      store.getDocument(ConfigReader.collectionName, ConfigReader.documentName, source);
    try {
      let snapshot;
      try {
        const source = ConfigReader.getSource(preferences);
        snapshot = await read(source);
        const problem = configDocumentProblem(snapshot.data);
        // A bad copy in the device cache is a failed cache read: the server may have a fixed one.
        if (source === 'cache' && problem) throw new ConfigDocumentError(problem);
      } catch (error) {
        debugPrint(`Error getting document: ${String(error)}`);
        snapshot = await read('serverAndCache');
      }
      const problem = configDocumentProblem(snapshot.data);
      if (problem) {
        debugPrint(`Configuration document refused: ${problem}`);
        holder.document ??= ConfigReader.lastGoodDocument(preferences);
        if (holder.document === null) holder.problem = problem;
      } else {
        const fields = fieldsOf(snapshot.data);
        if (holder.document === null) {
          holder.document = fields;
          const text = JSON.stringify(fields);
          if (preferences.getString(PreferenceKeys.lastGoodConfig) !== text) {
            await preferences.setString(PreferenceKeys.lastGoodConfig, text);
          }
        }
        if (!snapshot.fromCache) {
          await preferences.setString(PreferenceKeys.firestoreConfigsSyncTime, String(holder.now()));
        }
      }
    } catch {
      // nothing could be read; `isLoaded` says so, and the start-up tells the person
    }
  }

  static get isLoaded(): boolean {
    return (ConfigReader.holder?.document ?? null) !== null;
  }

  /** What is wrong with the document the server sent, when it could not be used and no good copy was there. */
  static get documentProblem(): string | null {
    const holder = ConfigReader.holder;
    return holder !== null && holder.document === null ? holder.problem : null;
  }

  private static clock(): number {
    return ConfigReader.holder?.now() ?? Date.now();
  }

  private static lastGoodDocument(preferences: PreferenceStore): Record<string, unknown> | null {
    const stored = preferences.getString(PreferenceKeys.lastGoodConfig);
    if (stored === null) return null;
    try {
      const parsed = JSON.parse(stored) as unknown;
      return configDocumentProblem(parsed) === null ? fieldsOf(parsed as Record<string, unknown>) : null;
    } catch {
      return null;
    }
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

  private static field(name: string): unknown {
    const document = ConfigReader.holder?.document ?? null;
    if (document === null) throw new ConfigNotLoadedException();
    return document[name];
  }

  private static text(name: string): string {
    const value = ConfigReader.field(name);
    if (typeof value !== 'string') throw new ConfigFieldError(name, 'text');
    return value;
  }
}
