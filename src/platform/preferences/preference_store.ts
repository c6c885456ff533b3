/**
 * The key-value preference store. Everything is loaded into memory at start so
 * reads are synchronous; a read sees every earlier write at once, and writes go
 * through to the device in the order they were made.
 */
export abstract class PreferenceStore {
  abstract getString(key: string): string | null;
  abstract getInt(key: string): number | null;
  abstract getDouble(key: string): number | null;
  abstract getBool(key: string): boolean | null;
  abstract getStringList(key: string): string[] | null;
  abstract containsKey(key: string): boolean;
  abstract getKeys(): string[];
  abstract setString(key: string, value: string): Promise<boolean>;
  abstract setInt(key: string, value: number): Promise<boolean>;
  abstract setDouble(key: string, value: number): Promise<boolean>;
  abstract setBool(key: string, value: boolean): Promise<boolean>;
  abstract setStringList(key: string, value: string[]): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;
  abstract clear(): Promise<boolean>;
  /** Resolves once every write made so far is on the device. */
  abstract flush(): Promise<void>;
}

/** Where the store keeps its bytes: the device's preferences, or memory in tests. */
export interface PreferenceBackend {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The kind is kept beside the value because JavaScript has one number type: 5 saved by setInt is
 * an 'i', and getDouble on that key throws instead of returning 5.
 */
type Stored =
  | { readonly kind: 's'; readonly value: string }
  | { readonly kind: 'i'; readonly value: number }
  | { readonly kind: 'd'; readonly value: number }
  | { readonly kind: 'b'; readonly value: boolean }
  | { readonly kind: 'l'; readonly value: string[] };

/**
 * Put before each key on its way to the backend and cut off again on loading, so "theme" is held
 * there as "flutter.theme". Entries without it are skipped when the store opens.
 */
const PREFIX = 'flutter.';

/** The in-memory store over a backend; every value keeps its kind, as the app reads it strictly. */
export class BackedPreferenceStore extends PreferenceStore {
  /**
   * Keyed without the prefix. Reads are answered from here alone, and each change lands here
   * before its backend step is queued, which is what lets a read see a write that is still
   * pending.
   */
  private readonly values = new Map<string, Stored>();
  /**
   * The tail of the chain of backend steps. It never rejects, so a failed step cannot block those
   * behind it.
   */
  private queue: Promise<void> = Promise.resolve();

  /**
   * Private because a new store is empty: open fills it from the backend before anyone can read
   * it.
   */
  private constructor(private readonly backend: PreferenceBackend) {
    super();
  }

  static async open(backend: PreferenceBackend): Promise<BackedPreferenceStore> {
    const store = new BackedPreferenceStore(backend);
    const raw = await backend.loadAll();
    for (const [rawKey, text] of Object.entries(raw)) {
      if (!rawKey.startsWith(PREFIX)) continue;
      const decoded = decode(text);
      // An entry that cannot be decoded reads as absent; its text stays in the backend until the
      // key is written or removed.
      if (decoded) store.values.set(rawKey.slice(PREFIX.length), decoded);
    }
    return store;
  }

  getString(key: string): string | null {
    return this.read(key, 's');
  }
  getInt(key: string): number | null {
    return this.read(key, 'i');
  }
  getDouble(key: string): number | null {
    return this.read(key, 'd');
  }
  getBool(key: string): boolean | null {
    return this.read(key, 'b');
  }
  getStringList(key: string): string[] | null {
    const list = this.read<string[]>(key, 'l');
    // A copy, so that a caller changing the list does not change the stored one. An empty list is
    // still returned as a list, not as null.
    return list ? [...list] : null;
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  getKeys(): string[] {
    return [...this.values.keys()];
  }
  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { kind: 's', value });
  }
  setInt(key: string, value: number): Promise<boolean> {
    // Rejects before memory or the queue is touched, so the earlier value stays. NaN and the
    // infinities are refused too, while 3.0 passes because it is the same number as 3.
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`${key}: ${value} is not an integer`));
    return this.write(key, { kind: 'i', value });
  }
  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, { kind: 'd', value });
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { kind: 'b', value });
  }
  setStringList(key: string, value: string[]): Promise<boolean> {
    // Copied so that later changes to the caller's array do not reach memory.
    return this.write(key, { kind: 'l', value: [...value] });
  }
  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(PREFIX + key));
  }
  clear(): Promise<boolean> {
    this.values.clear();
    return this.enqueue(() => this.backend.clear());
  }
  flush(): Promise<void> {
    // Takes the tail as it stands at the call; writes queued afterwards are not waited for.
    return this.queue;
  }

  private read<T>(key: string, kind: Stored['kind']): T | null {
    const stored = this.values.get(key);
    if (!stored) return null;
    if (stored.kind !== kind) {
      // Reading a value under another kind is a programming error, as on the device.
      throw new TypeError(`Preference ${key} holds a ${kindName(stored.kind)}, not a ${kindName(kind)}`);
    }
    return stored.value as T;
  }

  private write(key: string, stored: Stored): Promise<boolean> {
    this.values.set(key, stored);
    // Encoded at the call rather than when the step's turn comes, so the queued text is the value
    // as it was set.
    const text = encode(stored);
    return this.enqueue(() => this.backend.set(PREFIX + key, text));
  }

  /**
   * Runs the step once the previous one has settled. The returned promise gives true or false and
   * does not reject for a failed step, while the queue goes on from a version with the error
   * swallowed. If a set fails and a remove follows, the set's caller gets false, and the remove
   * still runs and reports its own result.
   */
  private enqueue(step: () => Promise<void>): Promise<boolean> {
    const next = this.queue.then(step);
    this.queue = next.catch(() => undefined); // each write reports its failure to its own caller
    return next.then(
      () => true,
      () => false,
    );
  }
}

function kindName(kind: Stored['kind']): string {
  return { s: 'text', i: 'integer', d: 'real', b: 'truth value', l: 'text list' }[kind];
}

function encode(stored: Stored): string {
  // For example, setInt('n', 5) writes {"k":"i","v":5} under "flutter.n".
  return JSON.stringify({ k: stored.kind, v: stored.value });
}

/**
 * Accepts only text whose value matches its kind tag, and gives null for the rest. Malformed JSON
 * ends in the catch, as does the text "null", where reading the tag throws.
 */
function decode(text: string): Stored | null {
  try {
    const parsed = JSON.parse(text) as { k?: unknown; v?: unknown };
    switch (parsed.k) {
      case 's':
        return typeof parsed.v === 'string' ? { kind: 's', value: parsed.v } : null;
      case 'i':
      case 'd':
        return typeof parsed.v === 'number' ? { kind: parsed.k, value: parsed.v } : null;
      case 'b':
        return typeof parsed.v === 'boolean' ? { kind: 'b', value: parsed.v } : null;
      case 'l':
        return Array.isArray(parsed.v) && parsed.v.every((e) => typeof e === 'string')
          ? { kind: 'l', value: parsed.v as string[] }
          : null;
      default:
        return null;
    }
  } catch {
    return null;
  }
}

/** Memory backend for tests and tools. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  /**
   * Public so that a test can seed or inspect the raw entries; keys here carry the store's prefix
   * and values are the encoded text.
   */
  readonly data = new Map<string, string>();
  async loadAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.data);
  }
  async set(key: string, raw: string): Promise<void> {
    this.data.set(key, raw);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
}

export function memoryPreferenceStore(): Promise<BackedPreferenceStore> {
  return BackedPreferenceStore.open(new MemoryPreferenceBackend());
}
