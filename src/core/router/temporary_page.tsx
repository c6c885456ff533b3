/** Stands in for a screen that is not built yet, naming its route plainly. */
export default function TemporaryPage({ route, argument }: { route: string; argument?: unknown }) {
  return (
    <div
      data-testid="temporary-page"
      data-route={route}
      data-argument-fields={argumentFields(argument)}
      data-argument={argument === undefined ? undefined : argumentJson(argument)}
      style={{ padding: 24, fontFamily: 'sans-serif' }}
    >
      <p style={{ fontWeight: 700, color: '#b00020' }}>Temporary page</p>
      <p>
        Route: <code>{route}</code>
      </p>
      {argument !== undefined && (
        <p style={{ fontSize: 12, color: '#555', wordBreak: 'break-all' }}>Argument: {describe(argument)}</p>
      )}
    </div>
  );
}

type PlainValue = string | number | boolean | null;

function isPlain(value: unknown): value is PlainValue {
  return (
    typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || value === null
  );
}

function plain(value: PlainValue): PlainValue {
  return typeof value === 'string' ? value.slice(0, 80) : value;
}

/**
 * The argument's own plain fields (texts, numbers, truth values, and lists of
 * them) as JSON, so
 * that a journey can see what the screen was opened with; texts are cut short.
 */
function argumentFields(argument: unknown): string | undefined {
  if (typeof argument !== 'object' || argument === null || argument instanceof Map) return undefined;
  try {
    const fields: Record<string, PlainValue | PlainValue[]> = {};
    for (const [key, value] of Object.entries(argument)) {
      if (isPlain(value)) fields[key] = plain(value);
      else if (Array.isArray(value) && value.every(isPlain)) fields[key] = value.map(plain);
    }
    return JSON.stringify(fields);
  } catch {
    return undefined;
  }
}

function describe(argument: unknown): string {
  try {
    return typeof argument === 'object' ? (argument?.constructor?.name ?? 'object') : String(argument);
  } catch {
    return 'unprintable';
  }
}

const MAX_DEPTH = 3;

/**
 * The whole argument as JSON, for the journeys that look into nested values
 * (a purchase request map, a plan, a list of subscriptions): maps as objects,
 * class instances by their own fields, nested no deeper than three levels.
 */
export function argumentJson(argument: unknown): string {
  const seen = new Set<unknown>();
  const plain = (value: unknown, depth: number): unknown => {
    if (value === null || typeof value !== 'object') {
      return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
    }
    if (seen.has(value) || depth > MAX_DEPTH) return '…';
    seen.add(value);
    try {
      if (Array.isArray(value)) return value.map((item) => plain(item, depth + 1));
      const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
      return Object.fromEntries(entries.map(([key, item]) => [String(key), plain(item, depth + 1)]));
    } finally {
      seen.delete(value);
    }
  };
  try {
    return JSON.stringify(plain(argument, 0)) ?? 'null';
  } catch {
    return 'null';
  }
}
