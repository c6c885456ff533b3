import type { Locator, Page } from 'playwright-core';

/** One face the browser drew some of an element's text with. */
export interface DrawnFace {
  readonly family: string;
  /** A face the app brings (a web font), not one of the machine's own. */
  readonly bundled: boolean;
  readonly glyphs: number;
}

/**
 * The faces the browser really drew the text of `element` and everything
 * inside it with, as the renderer reports them. A Bangla text whose font stack
 * holds no Bangla face is drawn with whatever the machine has, which on a
 * machine without a Bengali font shows as boxes.
 */
export async function drawnFaces(page: Page, element: Locator): Promise<DrawnFace[]> {
  const marker = `drawn-faces-${Math.random().toString(36).slice(2)}`;
  await element.evaluate((node, name) => node.setAttribute('data-drawn-faces', name), marker);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const selector = `[data-drawn-faces="${marker}"]`;
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: `${selector}, ${selector} *`,
    });
    const faces = new Map<string, DrawnFace>();
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      for (const font of fonts) {
        const known = faces.get(font.familyName);
        faces.set(font.familyName, {
          family: font.familyName,
          bundled: font.isCustomFont,
          glyphs: (known?.glyphs ?? 0) + font.glyphCount,
        });
      }
    }
    return [...faces.values()];
  } finally {
    await cdp.detach();
    await element.evaluate((node) => node.removeAttribute('data-drawn-faces')).catch(() => undefined);
  }
}

/** The CSS font stack of an element as computed. */
export function fontStackOf(element: Locator): Promise<string> {
  return element.evaluate((node) => getComputedStyle(node).fontFamily);
}
