import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** The findings that fail a screen; minor and moderate ones are left to review. */
const FAILING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);

/** Waits until the screen has settled: every animation that ends has ended (page transitions, fades). */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * The automated accessibility check of a journey: runs axe on the screen now
 * shown and fails on any serious or critical finding, naming the rule and the
 * elements; and fails on a control whose touch target is under 44 × 44 px.
 * Call it on every screen of every journey, in the journey's language; on a
 * web view's screen, `withoutFrames` leaves the framed page out.
 */
export async function checkAccessibility(
  page: Page,
  screen: string,
  options: { readonly withoutFrames?: boolean } = {},
): Promise<void> {
  await settled(page);
  const builder = new AxeBuilder({ page });
  // A web view's page is not the app's own screen (and a frame without scripts cannot be checked).
  if (options.withoutFrames) builder.exclude('iframe');
  // A toast comes and goes on its own and is caught mid-fade (its colours half blended with the
  // page's), which would fail the screen under it by the moment of the check.
  builder.exclude('[data-sonner-toaster]');
  const results = await builder.analyze();
  const failing = results.violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.help}\n` +
        violation.nodes
          .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`)
          .join('\n'),
    );
  expect(failing, `accessibility findings on "${screen}"`).toEqual([]);
  expect(await smallTouchTargets(page), `touch targets under ${MIN_TOUCH_TARGET} px on "${screen}"`).toEqual(
    [],
  );
}

/** The smallest touch target a control may have, in CSS pixels, either way. */
export const MIN_TOUCH_TARGET = 44;

/**
 * The visible controls of the screen whose touch target (the control, or the
 * invisible hit area laid around it) is smaller than 44 × 44 px.
 */
export async function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], [role="button"], [role="checkbox"], [role="radio"], [role="tab"], input[type="checkbox"], input[type="radio"]',
    );
    const small: string[] = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || control.closest('[aria-hidden="true"], [inert]')) continue;
      if (getComputedStyle(control).visibility === 'hidden') continue;
      let width = box.width;
      let height = box.height;
      for (const pseudo of ['::before', '::after']) {
        const style = getComputedStyle(control, pseudo);
        if (style.content === 'none' || style.content === 'normal' || style.position !== 'absolute') continue;
        width = Math.max(width, parseFloat(style.width) || 0);
        height = Math.max(height, parseFloat(style.height) || 0);
      }
      if (width < min - 0.5 || height < min - 0.5) {
        const name = (control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 40);
        small.push(
          `${control.tagName.toLowerCase()} "${name}": ${Math.round(width)} × ${Math.round(height)}`,
        );
      }
    }
    return small;
  }, MIN_TOUCH_TARGET);
}
