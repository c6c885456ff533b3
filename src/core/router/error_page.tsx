/** The page of a route name the table does not know. */
export default function ErrorPage() {
  return (
    <div data-testid="error-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header
        style={{
          background: 'var(--app-bar-background, #325CA8)',
          color: 'var(--app-bar-foreground, #fff)',
          padding: '16px',
          fontSize: 20,
          fontWeight: 500,
        }}
      >
        <h1 style={{ margin: 0, fontSize: 'inherit', fontWeight: 'inherit' }}>Error</h1>
      </header>
      <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <p>ERROR</p>
      </main>
    </div>
  );
}
