import './app/global.css';

/** Resolves once the browser has drawn what it has: the launch screen of index.html. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * The production entry: start-up, then the offline copy of the web build. The
 * start-up code is a chunk of its own that index.html asks for at once; it is
 * run only after the launch screen is on the display, so that its evaluation
 * does not hold back the first paint.
 */
async function main(): Promise<void> {
  await afterNextPaint();
  const [{ mainCommon }, { registerOfflineShell }] = await Promise.all([
    import('./app/main_common'),
    import('./app/offline_shell'),
  ]);
  await mainCommon();
  registerOfflineShell();
}

void main(); // the start-up shows its own failures
