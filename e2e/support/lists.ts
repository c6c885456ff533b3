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
      // The rows of a scroll are drawn a little later: wait until drawn rows cover the box.
      const covered = async () => {
        for (let frame = 0; frame < 120; frame++) {
          await frames();
          const box = element.getBoundingClientRect();
          const rows = [...element.querySelectorAll('[role="listitem"]')].map((row) =>
            row.getBoundingClientRect(),
          );
          const list = element.querySelector('[role="list"]')?.getBoundingClientRect();
          const bottom = Math.min(box.bottom, list ? list.bottom : box.bottom) - 1;
          const top = Math.max(box.top, list ? list.top : box.top) + 1;
          if (
            rows.some((r) => r.top <= top && r.bottom >= top) &&
            rows.some((r) => r.top <= bottom && r.bottom >= bottom)
          ) {
            return;
          }
        }
      };
      element.scrollTop = 0;
      await covered();
      for (;;) {
        for (const row of element.querySelectorAll('[role="listitem"][aria-posinset]')) {
          const target = rowSelector ? row.querySelector(rowSelector) : row;
          if (!target) continue;
          const value = name ? (target.getAttribute(name) ?? '') : (target.textContent ?? '').trim();
          seen.set(Number(row.getAttribute('aria-posinset')), value);
        }
        if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) break;
        element.scrollTop += Math.max(1, Math.floor(element.clientHeight * 0.7));
        await covered();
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

/**
 * Scrolls a long list's box from its top until a row holding `selector` is
 * drawn, waiting at each step until the drawn rows cover the box; true when
 * one was found.
 */
export async function scrollRowIntoView(box: Locator, selector: string): Promise<boolean> {
  return box.evaluate(async (element, wanted) => {
    const frames = () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const found = async () => {
      for (let frame = 0; frame < 30; frame++) {
        const target = element.querySelector(wanted);
        if (target) {
          target.scrollIntoView({ block: 'nearest' });
          return true;
        }
        await frames();
      }
      return false;
    };
    element.scrollTop = 0;
    for (;;) {
      if (await found()) return true;
      if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) return false;
      element.scrollTop += Math.max(1, Math.floor(element.clientHeight / 2));
    }
  }, selector);
}
