import './app/global.css';

/** Resolves once the browser has drawn what it has: the launch screen of index.html. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Resolves in a task of its own: what ran before has ended its task. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The production entry: start-up, then the offline copy of the web build. The
 * start-up code is in chunks that index.html asks for at once; it is run only
 * after the launch screen is on the display, so that its evaluation does not
 * hold back the first paint, and in two steps, each a task of its own: React
 * and React DOM first, then the start-up sequence (whose imports of React are
 * then already evaluated). As one task, the evaluation was a long one at a
 * phone's speed, in which the page could not answer a tap.
 */
async function main(): Promise<void> {
  await afterNextPaint();
  await import('react-dom/client');
  await nextTask();
  const [{ mainCommon }, { registerOfflineShell }] = await Promise.all([
    import('./app/main_common'),
    import('./app/offline_shell'),
  ]);
  await mainCommon();
  registerOfflineShell();
}

void main(); // the start-up shows its own failures
