import type { PDFFont, PDFImage, PDFPage, RGB } from 'pdf-lib';

/** What the membership card prints, already in the form it is printed in. */
export interface MembershipCardTexts {
  /** The holder's name; empty prints nothing. */
  readonly holderName: string;
  readonly mobileNumber: string;
  /** The chip's text; empty gives an empty chip. */
  readonly status: string;
  /** "VALID TILL - 31 MAY 2025" or "N/A". */
  readonly validity: string;
  /** Upper case; empty prints nothing. */
  readonly variant: string;
}

/** The files the card is drawn from. */
export interface MembershipCardAssets {
  /** The maker's logo in blue, a JPG. */
  readonly blueLogo: Uint8Array;
  /** The maker's logo in white, SVG text (circles, paths, rectangles and text). */
  readonly whiteLogoSvg: string;
  /** The product's picture, a JPG. */
  readonly productPicture: Uint8Array;
  /** The card's Latin font (TrueType or WOFF). */
  readonly latinFont: Uint8Array;
  /** The font of Bengali text (TrueType or WOFF). */
  readonly bengaliFont: Uint8Array;
}

export const CARD_TITLE = 'Your TARVO Membership Card';
export const CARD_OWNERSHIP_NOTICE = 'This card is the property of TARVO Bangladesh Ltd.';
export const CARD_OFFICE_LINE =
  'Level 5, House 10, Road 12, Gulshan 1, Dhaka 1212 · Tel +8809610000001 · +8809610000002';

// A5 portrait with 20 mm margins.
const PAGE_WIDTH = 419.53;
const PAGE_HEIGHT = 595.28;
const MARGIN = 56.69;
const DIVIDER_HEIGHT = 16;
const CARD_WIDTH = 328;
const CARD_HEIGHT = 208;
const CARD_RADIUS = 16;
const MOBILE_LETTER_SPACING = 3.5;
// The control points of a quarter circle drawn as one Bézier curve.
const KAPPA = 0.5523;

/** Bengali letters and signs, the danda and the joiners that shape them. */
const BENGALI = /[\u0980-\u09FF\u0964\u0965\u200C\u200D]/u;

interface Fonts {
  readonly latin: PDFFont;
  readonly bengali: PDFFont;
  /** The name's font: the writer's built-in Helvetica. */
  readonly helvetica: PDFFont;
  readonly helveticaCharacters: ReadonlySet<number>;
}

interface Run {
  readonly text: string;
  readonly font: PDFFont;
}

/**
 * The one-page A5 membership card as PDF bytes: the maker's logo, the title
 * and the card on the product's picture (status chip, holder's name, mobile
 * number, validity line, variant), then the maker's footer. Every text is
 * cut into runs by script: Bengali runs are set in the Bengali font (shaped,
 * so that conjuncts join), the others in the card's font (the holder's name
 * in Helvetica where Helvetica has the letters).
 */
export async function composeMembershipCard(
  texts: MembershipCardTexts,
  assets: MembershipCardAssets,
): Promise<Uint8Array> {
  // The Bengali shaper of the font kit expects the generator runtime as a global.
  await import('regenerator-runtime/runtime.js');
  const [pdf, { default: fontkit }] = await Promise.all([import('pdf-lib'), import('@pdf-lib/fontkit')]);
  const document = await pdf.PDFDocument.create();
  document.registerFontkit(fontkit);
  const helvetica = await document.embedFont(pdf.StandardFonts.Helvetica);
  const fonts: Fonts = {
    latin: await document.embedFont(assets.latinFont, { subset: true }),
    bengali: await document.embedFont(assets.bengaliFont, { subset: true }),
    helvetica,
    helveticaCharacters: new Set(helvetica.getCharacterSet()),
  };
  const blueLogo = await document.embedJpg(assets.blueLogo);
  const picture = await document.embedJpg(assets.productPicture);
  const page = document.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
  const black = pdf.rgb(0, 0, 0);
  const white = pdf.rgb(1, 1, 1);
  const draw = new Drawer(page, fonts, pdf);

  // The logo, in an 80 by 80 box at the left edge.
  let top = PAGE_HEIGHT - MARGIN;
  const logoScale = Math.min(80 / blueLogo.width, 80 / blueLogo.height);
  const logoWidth = blueLogo.width * logoScale;
  const logoHeight = blueLogo.height * logoScale;
  page.drawImage(blueLogo, { x: MARGIN, y: top - 40 - logoHeight / 2, width: logoWidth, height: logoHeight });
  top -= 80;
  draw.divider(top - DIVIDER_HEIGHT / 2, black);
  top -= DIVIDER_HEIGHT + 60;

  // The footer from the bottom margin up, then its divider.
  const officeHeight = fonts.latin.heightAtSize(6);
  const noticeHeight = fonts.latin.heightAtSize(8);
  draw.line(CARD_OFFICE_LINE, MARGIN, MARGIN + officeHeight, 6, black, fonts.latin);
  draw.line(CARD_OWNERSHIP_NOTICE, MARGIN, MARGIN + officeHeight + noticeHeight, 8, black, fonts.latin);
  const footerTop = MARGIN + officeHeight + noticeHeight;
  draw.divider(footerTop + DIVIDER_HEIGHT / 2, black);
  const middleBottom = footerTop + DIVIDER_HEIGHT;

  // The title and the card, centred in what is left between.
  const titleHeight = fonts.latin.heightAtSize(12);
  const contentHeight = titleHeight + 10 + CARD_HEIGHT;
  top -= Math.max(0, (top - middleBottom - contentHeight) / 2);
  draw.line(
    CARD_TITLE,
    (PAGE_WIDTH - draw.width(CARD_TITLE, 12, fonts.latin)) / 2,
    top,
    12,
    black,
    fonts.latin,
  );
  top -= titleHeight + 10;

  const cardX = (PAGE_WIDTH - CARD_WIDTH) / 2;
  const cardBottom = top - CARD_HEIGHT;
  draw.pictureInRoundedBox(picture, cardX, cardBottom, CARD_WIDTH, CARD_HEIGHT, CARD_RADIUS);
  const left = cardX + 8;
  const right = cardX + CARD_WIDTH - 8;
  let y = top - 4;

  // Top row: the white logo and, at the right end, the status chip.
  const logo = parseSvgSize(assets.whiteLogoSvg);
  const chipTextWidth = draw.width(texts.status, 12, fonts.latin);
  const chipHeight = titleHeight + 8;
  const rowTop = y - 8 - 8;
  const rowHeight = Math.max(logo.height, chipHeight);
  draw.svg(assets.whiteLogoSvg, left + 4, rowTop - (rowHeight - logo.height) / 2);
  const chipWidth = chipTextWidth + 16;
  const chipX = right - 8 - chipWidth;
  const chipTop = rowTop - (rowHeight - chipHeight) / 2;
  draw.roundedBox(chipX, chipTop - chipHeight, chipWidth, chipHeight, 8, white);
  draw.line(texts.status, chipX + 8, chipTop - 4, 12, black, fonts.latin);
  y = rowTop - rowHeight - 4 - 8;

  draw.line(texts.holderName, left + 8, y, 12, white, fonts.helvetica);
  y -= fonts.helvetica.heightAtSize(12) + 4;
  draw.line(texts.mobileNumber, left + 6, y, 22, white, fonts.latin, MOBILE_LETTER_SPACING);
  y -= fonts.latin.heightAtSize(22) + 4;
  draw.line(texts.validity, left + 8, y, 12, white, fonts.latin);

  // The variant sits at the bottom of the card.
  draw.line(texts.variant, left + 8, cardBottom + 4 + 10 + titleHeight, 12, white, fonts.latin);

  return document.save();
}

type PdfLib = typeof import('pdf-lib');

/** Draws texts by runs, boxes, lines and the simple SVG logo on one page. */
class Drawer {
  constructor(
    private readonly page: PDFPage,
    private readonly fonts: Fonts,
    private readonly pdf: PdfLib,
  ) {}

  /** Cuts the text into runs of one script each, each with the font that has its letters. */
  runs(text: string, font: PDFFont): Run[] {
    const runs: Array<{ text: string; font: PDFFont }> = [];
    for (const character of text) {
      const chosen = this.fontFor(character, font);
      const last = runs[runs.length - 1];
      if (last !== undefined && last.font === chosen) last.text += character;
      else runs.push({ text: character, font: chosen });
    }
    return runs;
  }

  private fontFor(character: string, font: PDFFont): PDFFont {
    if (BENGALI.test(character)) return this.fonts.bengali;
    if (font === this.fonts.helvetica && !this.fonts.helveticaCharacters.has(character.codePointAt(0)!)) {
      return this.fonts.latin;
    }
    return font;
  }

  width(text: string, size: number, font: PDFFont, letterSpacing = 0): number {
    return this.runs(text, font).reduce(
      (sum, run) => sum + run.font.widthOfTextAtSize(run.text, size) + letterSpacing * [...run.text].length,
      0,
    );
  }

  /** One line whose box starts at `top`, from `x` on. */
  line(
    text: string,
    x: number,
    top: number,
    size: number,
    color: RGB,
    font: PDFFont,
    letterSpacing = 0,
  ): void {
    if (text === '') return;
    const baseline = top - font.heightAtSize(size, { descender: false });
    let at = x;
    for (const run of this.runs(text, font)) {
      if (letterSpacing !== 0) {
        this.page.pushOperators(this.pdf.pushGraphicsState(), this.pdf.setCharacterSpacing(letterSpacing));
      }
      this.page.drawText(run.text, { x: at, y: baseline, size, font: run.font, color });
      if (letterSpacing !== 0) this.page.pushOperators(this.pdf.popGraphicsState());
      at += run.font.widthOfTextAtSize(run.text, size) + letterSpacing * [...run.text].length;
    }
  }

  divider(y: number, color: RGB): void {
    this.page.drawLine({
      start: { x: MARGIN, y },
      end: { x: PAGE_WIDTH - MARGIN, y },
      thickness: 0.5,
      color,
    });
  }

  private roundedPath(x: number, y: number, width: number, height: number, radius: number) {
    const p = this.pdf;
    const r = Math.min(radius, width / 2, height / 2);
    const k = r * KAPPA;
    const right = x + width;
    const top = y + height;
    return [
      p.moveTo(x + r, y),
      p.lineTo(right - r, y),
      p.appendBezierCurve(right - r + k, y, right, y + r - k, right, y + r),
      p.lineTo(right, top - r),
      p.appendBezierCurve(right, top - r + k, right - r + k, top, right - r, top),
      p.lineTo(x + r, top),
      p.appendBezierCurve(x + r - k, top, x, top - r + k, x, top - r),
      p.lineTo(x, y + r),
      p.appendBezierCurve(x, y + r - k, x + r - k, y, x + r, y),
      p.closePath(),
    ];
  }

  roundedBox(x: number, y: number, width: number, height: number, radius: number, color: RGB): void {
    const p = this.pdf;
    this.page.pushOperators(
      p.pushGraphicsState(),
      p.setFillingColor(color),
      ...this.roundedPath(x, y, width, height, radius),
      p.fill(),
      p.popGraphicsState(),
    );
  }

  /** The picture scaled to cover the box, centred, cut to the box's rounded corners. */
  pictureInRoundedBox(
    picture: PDFImage,
    x: number,
    y: number,
    width: number,
    height: number,
    radius: number,
  ): void {
    const p = this.pdf;
    const scale = Math.max(width / picture.width, height / picture.height);
    const drawnWidth = picture.width * scale;
    const drawnHeight = picture.height * scale;
    this.page.pushOperators(
      p.pushGraphicsState(),
      ...this.roundedPath(x, y, width, height, radius),
      p.clip(),
      p.endPath(),
    );
    this.page.drawImage(picture, {
      x: x + (width - drawnWidth) / 2,
      y: y + (height - drawnHeight) / 2,
      width: drawnWidth,
      height: drawnHeight,
    });
    this.page.pushOperators(p.popGraphicsState());
  }

  /** The logo's circles, rectangles, paths and texts, its top left corner at (x, top). */
  svg(source: string, x: number, top: number): void {
    for (const element of svgElements(source)) {
      const attribute = (name: string) => element.attributes.get(name) ?? null;
      const fill = svgColour(attribute('fill'), this.pdf);
      const stroke = svgColour(attribute('stroke'), this.pdf);
      const strokeWidth = number(attribute('stroke-width'), 1);
      const paint = {
        ...(fill ? { color: fill } : {}),
        ...(stroke ? { borderColor: stroke, borderWidth: strokeWidth } : {}),
      };
      const at = (name: string) => number(attribute(name), 0);
      switch (element.name) {
        case 'circle':
          this.page.drawCircle({ x: x + at('cx'), y: top - at('cy'), size: at('r'), ...paint });
          break;
        case 'rect':
          this.page.drawRectangle({
            x: x + at('x'),
            y: top - at('y') - at('height'),
            width: at('width'),
            height: at('height'),
            ...paint,
          });
          break;
        case 'path':
          this.page.drawSvgPath(attribute('d') ?? '', { x, y: top, ...paint });
          break;
        case 'text': {
          const size = number(attribute('font-size'), 12);
          const text = decodeEntities(element.content.trim());
          const spacing = number(attribute('letter-spacing'), 0);
          const baselineTop = top - at('y') + this.fonts.latin.heightAtSize(size, { descender: false });
          this.line(
            text,
            x + at('x'),
            baselineTop,
            size,
            fill ?? this.pdf.rgb(1, 1, 1),
            this.fonts.latin,
            spacing,
          );
          break;
        }
      }
    }
  }
}

interface SvgElement {
  readonly name: string;
  readonly attributes: ReadonlyMap<string, string>;
  readonly content: string;
}

function svgAttributes(text: string): Map<string, string> {
  return new Map([...text.matchAll(/([\w:-]+)\s*=\s*"([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

/** The drawing elements of a plain SVG text, in document order. */
function svgElements(source: string): SvgElement[] {
  const pattern = /<(circle|rect|path|text)\b([^>]*?)(?:\/>|>([\s\S]*?)<\/\1\s*>)/g;
  return [...source.matchAll(pattern)].map((m) => ({
    name: m[1],
    attributes: svgAttributes(m[2]),
    content: m[3] ?? '',
  }));
}

function decodeEntities(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The width and height an SVG text declares (its view box when it declares none). */
export function parseSvgSize(source: string): { width: number; height: number } {
  const root = svgAttributes(/<svg\b([^>]*)>/.exec(source)?.[1] ?? '');
  const box = (root.get('viewBox') ?? '').split(/[\s,]+/).map(Number);
  return {
    width: number(root.get('width') ?? null, box[2] ?? 0),
    height: number(root.get('height') ?? null, box[3] ?? 0),
  };
}

function number(text: string | null, fallback: number): number {
  const value = text === null ? NaN : Number.parseFloat(text);
  return Number.isFinite(value) ? value : fallback;
}

function svgColour(text: string | null, pdf: PdfLib): RGB | null {
  if (text === null || text === 'none') return null;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim());
  if (hex === null) return text.trim().toLowerCase() === 'white' ? pdf.rgb(1, 1, 1) : pdf.rgb(0, 0, 0);
  const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
  const channel = (i: number) => Number.parseInt(digits.slice(i, i + 2), 16) / 255;
  return pdf.rgb(channel(0), channel(2), channel(4));
}
