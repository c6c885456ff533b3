import type { Locator } from 'playwright-core';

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
