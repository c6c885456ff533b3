/** Stands in for a screen that is not built yet, naming its route plainly. */
export default function TemporaryPage({ route, argument }: { route: string; argument?: unknown }) {
  return (
    <div data-testid="temporary-page" data-route={route} style={{ padding: 24, fontFamily: 'sans-serif' }}>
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

function describe(argument: unknown): string {
  try {
    return typeof argument === 'object' ? (argument?.constructor?.name ?? 'object') : String(argument);
  } catch {
    return 'unprintable';
  }
}
