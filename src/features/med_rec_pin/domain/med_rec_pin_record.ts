/**
 * The stored form of the records PIN and the rule that compares a typed PIN
 * with it. A record is one text, "pbkdf2-sha256$<count>$<salt>$<hash>", salt
 * and hash in base64: PBKDF2 with SHA-256 over the four digits, a fresh 16-byte
 * salt for every save, and the iteration count kept in the record so that older
 * records still compare after the count is raised. A record is never empty and
 * never four digits, so it cannot be taken for "no PIN" or for a PIN that an
 * earlier installation kept in clear (a legacy value).
 *
 * Nothing here logs, and an error text never holds a PIN or a record.
 */
const DEFAULT_ITERATIONS = 600_000;

export const MedRecPinRecord = {
  /** The iteration count of new records in builds; tests make records with a small count. */
  defaultIterations: DEFAULT_ITERATIONS,

  /** A new record for `pin` (four decimal digits), with a fresh salt. */
  async create(pin: string, iterations: number = DEFAULT_ITERATIONS): Promise<string> {
    if (!isPin(pin)) throw new RangeError('A PIN is four decimal digits');
    if (!isUsableCount(iterations)) throw new RangeError('Unusable iteration count');
    const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
    const hash = await derive(pin, salt, iterations);
    return [PREFIX, String(iterations), toBase64(salt), toBase64(hash)].join(SEPARATOR);
  },

  /**
   * Whether `entered` is the PIN that `saved` was made from. The empty text
   * (no PIN set) never matches; a legacy value matches the same four digits;
   * a record matches when the entered PIN, hashed with the record's salt and
   * count, gives the record's hash. An unreadable or unknown record never
   * matches, and nothing here throws.
   */
  async matches(entered: string, saved: string): Promise<boolean> {
    try {
      if (saved === '' || !isPin(entered)) return false;
      if (isLegacyPin(saved)) return constantTimeEquals(encoder.encode(entered), encoder.encode(saved));
      const record = parse(saved);
      if (!record) return false;
      const hash = await derive(entered, record.salt, record.iterations);
      return constantTimeEquals(hash, record.hash);
    } catch {
      return false;
    }
  },

  /** Whether a stored value is a PIN kept in clear by an earlier installation. */
  isLegacy(stored: string): boolean {
    return isLegacyPin(stored);
  },
} as const;

const PREFIX = 'pbkdf2-sha256';
const SEPARATOR = '$';
const SALT_BYTES = 16;
const HASH_BITS = 256;
/** A record whose count is beyond this is damaged: comparing with it would hold the screen for minutes. */
const MAX_ITERATIONS = 10_000_000;

const encoder = new TextEncoder();

function isPin(text: string): boolean {
  return /^[0-9]{4}$/.test(text);
}

function isLegacyPin(text: string): boolean {
  return isPin(text);
}

function isUsableCount(count: number): boolean {
  return Number.isSafeInteger(count) && count >= 1 && count <= MAX_ITERATIONS;
}

interface ParsedRecord {
  readonly iterations: number;
  readonly salt: Uint8Array<ArrayBuffer>;
  readonly hash: Uint8Array<ArrayBuffer>;
}

function parse(saved: string): ParsedRecord | null {
  const parts = saved.split(SEPARATOR);
  if (parts.length !== 4 || parts[0] !== PREFIX) return null;
  const [, countText, saltText, hashText] = parts;
  if (!/^[1-9][0-9]{0,8}$/.test(countText)) return null;
  const iterations = Number(countText);
  if (!isUsableCount(iterations)) return null;
  const salt = fromBase64(saltText);
  const hash = fromBase64(hashText);
  if (!salt || salt.length === 0 || !hash || hash.length !== HASH_BITS / 8) return null;
  return { iterations, salt, hash };
}

async function derive(
  pin: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array<ArrayBuffer>> {
  const key = await crypto.subtle.importKey('raw', encoder.encode(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

/** Compares every byte whatever the first difference, so the time taken tells nothing. */
function constantTimeEquals(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}
