import type { Page } from 'playwright-core';

const withClock = new WeakSet<Page>();

/**
 * Puts the phone's timers on a clock the journey can move ahead: time still
 * runs as usual, and `page.clock.fastForward` jumps over a wait (a snack
 * bar's four seconds, a debounce) instead of sitting it out. Only timers set
 * from now on follow it, so a journey calls this before the step that starts
 * the wait.
 */
export async function phoneClock(page: Page): Promise<void> {
  if (withClock.has(page)) return;
  await page.clock.install();
  withClock.add(page);
}

/**
 * Waits until the snack bars have gone, with the phone's clock moved past
 * their time on screen (the pointer moved off them first: a pointer over the
 * snack bars holds them). `phoneClock` must have been called before they
 * showed.
 */
export async function snackBarsGone(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
  const toasts = page.locator('[data-sonner-toast]');
  for (let turn = 0; turn < 20 && (await toasts.count()) > 0; turn++) {
    await page.clock.fastForward(5_000);
    await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
  }
  await toasts.first().waitFor({ state: 'detached' });
}
