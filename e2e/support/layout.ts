import type { Locator, Page } from 'playwright-core';

/** The words of an element's text that the browser broke across two lines. */
export function wordsBrokenAcrossLines(element: Locator): Promise<string[]> {
  return element.evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const letters: Array<{ char: string; top: number }> = [];
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        letters.push({ char: text[i]!, top: rect ? Math.round(rect.top) : -1 });
      }
      letters.push({ char: ' ', top: -1 });
    }
    // Words are runs of letters between blanks and underscores.
    let word: Array<{ char: string; top: number }> = [];
    const close = () => {
      if (new Set(word.map((l) => l.top)).size > 1) broken.push(word.map((l) => l.char).join(''));
      word = [];
    };
    for (const letter of letters) {
      if (/[\s_]/.test(letter.char)) close();
      else word.push(letter);
    }
    close();
    return broken;
  });
}

/**
 * Turns the phone to a new size and waits until the page has drawn for it: the
 * resize reaches the page's handlers on a later frame and their sizes the frame
 * after, and any animation they start has to end.
 */
export async function resizedTo(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
}
