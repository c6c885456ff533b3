import type { Locator } from 'playwright-core';

/** How many rows a long list holds, drawn or not (it draws only those in and near view). */
export async function rowsHeld(list: Locator): Promise<number> {
  return Number(await list.locator('[role="list"][data-rows]').first().getAttribute('data-rows'));
}

/**
 * The value of `attribute` of each row's `selector` element (or the row's
 * text), for every row of a long list in order: the scrolling box is
 * scrolled from its top to its end, as a reader would, and what each drawn
 * row shows is noted by its place in the list. Its end reached, a paged list
 * may ask for its next page.
 */
export async function listedRows(
  box: Locator,
  selector: string | null = null,
  attribute: string | null = null,
): Promise<string[]> {
  return box.evaluate(
    async (element, [rowSelector, name]) => {
      const seen = new Map<number, string>();
      const frames = () =>
        new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      element.scrollTop = 0;
      await frames();
      for (;;) {
        for (const row of element.querySelectorAll('[role="listitem"][aria-posinset]')) {
          const target = rowSelector ? row.querySelector(rowSelector) : row;
          if (!target) continue;
          const value = name ? (target.getAttribute(name) ?? '') : (target.textContent ?? '').trim();
          seen.set(Number(row.getAttribute('aria-posinset')), value);
        }
        if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) break;
        element.scrollTop += Math.max(1, Math.floor(element.clientHeight * 0.7));
        await frames();
      }
      return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, value]) => value);
    },
    [selector, attribute] as const,
  );
}

/**
 * One continuous scroll to the true end of a paged list: the scrolling box is
 * held at its end on every frame, as a finger dragging on would hold it,
 * until the list shows no next-page indicator (true) or `timeoutMs` passes
 * (false). It never scrolls back up.
 */
export async function scrollToTrueEnd(box: Locator, timeoutMs = 20_000): Promise<boolean> {
  const handle = await box.elementHandle();
  if (!handle) throw new Error('no scrolling box');
  return handle.evaluate(
    (element, timeout) =>
      new Promise<boolean>((resolve) => {
        const started = performance.now();
        const step = () => {
          if (!element.querySelector('[data-testid="paged-list-next-page"]')) return resolve(true);
          if (performance.now() - started > timeout) return resolve(false);
          element.scrollTop = element.scrollHeight;
          requestAnimationFrame(step);
        };
        step();
      }),
    timeoutMs,
  );
}
