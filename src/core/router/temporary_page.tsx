/** Stands in for a screen that is not built yet, naming its route plainly (and, when given, what it was opened with). */
export default function TemporaryPage({
  route,
  argument,
  details,
}: {
  route: string;
  argument?: unknown;
  details?: ReadonlyArray<readonly [string, string]>;
}) {
  return (
    <div
      data-testid="temporary-page"
      data-route={route}
      data-argument-fields={argumentFields(argument)}
      style={{ padding: 24, fontFamily: 'sans-serif' }}
    >
      <p style={{ fontWeight: 700, color: '#b00020' }}>Temporary page</p>
      <p>
        Route: <code>{route}</code>
      </p>
      {argument !== undefined && (
        <p style={{ fontSize: 12, color: '#555', wordBreak: 'break-all' }}>Argument: {describe(argument)}</p>
      )}
      {details && (
        <dl style={{ fontSize: 14, margin: 0 }}>
          {details.map(([name, value]) => (
            <div key={name} data-testid={`temporary-detail-${name}`}>
              <dt style={{ display: 'inline', fontWeight: 700 }}>{name}: </dt>
              <dd style={{ display: 'inline', margin: 0 }}>{value}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}

/**
 * The argument's own plain fields (texts, numbers, truth values) as JSON, so
 * that a journey can see what the screen was opened with; texts are cut short.
 */
function argumentFields(argument: unknown): string | undefined {
  if (typeof argument !== 'object' || argument === null || argument instanceof Map) return undefined;
  try {
    const fields: Record<string, string | number | boolean | null> = {};
    for (const [key, value] of Object.entries(argument)) {
      if (typeof value === 'string') fields[key] = value.slice(0, 80);
      else if (typeof value === 'number' || typeof value === 'boolean' || value === null) fields[key] = value;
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
