import { whenIdle } from '../util/main_thread';

/** The part of the font loading API that loading ahead uses. */
export interface FontLoader {
  load(font: string, text: string): Promise<unknown>;
}

/** Shapes a text once in a font, out of sight of any page. */
export type TextMeasurer = (font: string, text: string) => void;

/**
 * Measures on a canvas of its own: a face's first use reads its tables and
 * sets up its shaping (the Bangla letters' the most), which then happens
 * here rather than in the layout of the frame that shows the page.
 */
function canvasMeasurer(document: Document): TextMeasurer {
  let context: CanvasRenderingContext2D | null | undefined;
  return (font, text) => {
    context ??= document.createElement('canvas').getContext('2d');
    if (!context) return;
    context.font = font;
    context.measureText(text);
  };
}

/** The font of an element's own text, in the shorthand the font loading API takes (the size does not choose a face). */
function fontOf(style: CSSStyleDeclaration): string {
  return `${style.fontStyle} ${style.fontWeight} 16px ${style.fontFamily}`;
}

/**
 * Each font the text under `root` is drawn with, with the letters drawn in
 * it (each once). Styles are read as computed, so this works for a page that
 * is built but not shown (its faces are not asked for until it is laid out).
 */
export function fontsOfText(root: Element): Map<string, string> {
  const letters = new Map<string, Set<string>>();
  const view = root.ownerDocument.defaultView;
  if (!view) return new Map();
  const walker = root.ownerDocument.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */);
  const fontOfElement = new Map<Element, string>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.nodeValue?.trim();
    const parent = node.parentElement;
    if (!text || !parent) continue;
    let font = fontOfElement.get(parent);
    if (font === undefined) {
      font = fontOf(view.getComputedStyle(parent));
      fontOfElement.set(parent, font);
    }
    let set = letters.get(font);
    if (!set) letters.set(font, (set = new Set()));
    for (const letter of text) set.add(letter);
  }
  return new Map([...letters].map(([font, set]) => [font, [...set].join('')]));
}

/**
 * Fetches the font faces that the page under `root` will be drawn with while
 * it is still out of sight, so that its first layout uses its own faces
 * (rather than laying out in a fallback, looking through the system's fonts
 * for the letters, and again when each face arrives). Keeps up with the page
 * as more of it is built, until the returned function stops it. A face
 * already loaded costs nothing; one that fails to load is drawn as before.
 * Each face loaded is used once by `measure`, so that its first use is not
 * the page's layout.
 */
export function loadFontsAhead(
  root: Element,
  loader: FontLoader | undefined = root.ownerDocument.fonts,
  measure: TextMeasurer = canvasMeasurer(root.ownerDocument),
): () => void {
  const view = root.ownerDocument.defaultView;
  if (!loader || !view) return () => {};
  const asked = new Map<string, Set<string>>();
  const loadNew = () => {
    for (const [font, text] of fontsOfText(root)) {
      let seen = asked.get(font);
      if (!seen) asked.set(font, (seen = new Set()));
      const fresh = [...text].filter((letter) => !seen.has(letter));
      if (fresh.length === 0) continue;
      for (const letter of fresh) seen.add(letter);
      const letters = fresh.join('');
      loader
        .load(font, letters)
        .then(() => measure(font, letters))
        .catch(() => undefined); // a face that does not load is drawn as before
    }
  };
  // Read when the main thread is idle, after the page's build settles.
  let cancel: (() => void) | null = null;
  const schedule = () => {
    if (cancel !== null) return;
    cancel = whenIdle(
      () => {
        cancel = null;
        loadNew();
      },
      { timeoutMs: 500, fallbackMs: 50, view },
    );
  };
  const observer = new view.MutationObserver(schedule);
  observer.observe(root, { childList: true, subtree: true, characterData: true });
  schedule();
  return () => {
    observer.disconnect();
    cancel?.();
    cancel = null;
  };
}
