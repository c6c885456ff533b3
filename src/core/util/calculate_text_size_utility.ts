import type { CSSProperties } from 'react';

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

export interface CalculateTextSizeOptions {
  /** The widest the paragraph may be; without it, the width of `container` (or of the window). */
  readonly maxWidth?: number;
  /** The box the text will be laid out in. */
  readonly container?: HTMLElement | null;
}

const UNITLESS = new Set(['fontWeight', 'lineHeight', 'opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink']);

/** React's style object as the DOM takes it: numbers of lengths in px. */
function domStyle(style: CSSProperties): Record<string, string> {
  return Object.fromEntries(
    Object.entries(style)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([key, value]) => [
        key,
        typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value),
      ]),
  );
}

/**
 * Measures a text laid out as one left-to-right paragraph in a style (the
 * standalone product list sums such heights to size its carousel before
 * building it).
 */
export const CalculateTestSizeUtility = {
  calculateTextSize(style: CSSProperties, text: string, options: CalculateTextSizeOptions = {}): TextSize {
    if (typeof document === 'undefined') return { width: 0, height: 0 };
    const maxWidth = options.maxWidth ?? options.container?.clientWidth ?? window.innerWidth;
    const probe = document.createElement('div');
    Object.assign(probe.style, domStyle(style), {
      position: 'absolute',
      visibility: 'hidden',
      left: '-10000px',
      top: '0',
      display: 'inline-block',
      direction: 'ltr',
      textAlign: 'left',
      whiteSpace: 'pre-wrap',
      width: 'max-content',
      minWidth: '0',
      maxWidth: `${Math.max(0, maxWidth)}px`,
    });
    probe.textContent = text;
    (options.container ?? document.body).appendChild(probe);
    try {
      const box = probe.getBoundingClientRect();
      return { width: box.width, height: box.height };
    } finally {
      probe.remove();
    }
  },
};
