import type { PageViewport, PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';

/**
 * A PDF document opened from a network address, for the document viewer:
 * its page count, the shape of each page, and drawing one page onto a canvas.
 */
export interface PdfDocumentHandle {
  readonly numPages: number;
  /** Height over width of each page, first page first. */
  readonly pageRatios: ReadonlyArray<number>;
  /** Draws page `pageNumber` (from 1) onto the canvas at `cssWidth` pixels wide. */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): void;
}

export type PdfLoader = (url: string) => Promise<PdfDocumentHandle>;

/** Why a document could not be shown, in words the viewer turns into a text of its own. */
export type PdfLoadFailure = 'notPdf' | 'refused' | 'other';

/** The kind of a loading error; never the error's own text, which may hold the address. */
export function pdfLoadFailureOf(error: unknown): PdfLoadFailure {
  const name = error instanceof Error ? error.name : '';
  if (name === 'InvalidPDFException' || name === 'FormatError') return 'notPdf';
  if (
    name === 'ResponseException' ||
    name === 'UnexpectedResponseException' ||
    name === 'MissingPDFException'
  ) {
    return 'refused';
  }
  return 'other';
}

/** How a document is fetched. */
export interface PdfJsOpenOptions {
  /**
   * One request for the whole file, with no range or streamed reads: for
   * time-limited addresses, which are read once.
   */
  readonly wholeFile: boolean;
}

/**
 * The app's one way into pdf.js: the library is fetched only now, so that it
 * stays out of the first bundle, and its worker comes from the package as a
 * file of its own. No scripts run and no credentials are sent.
 */
export async function openPdfJsDocument(
  url: string,
  { wholeFile }: PdfJsOpenOptions,
): Promise<PDFDocumentProxy> {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs.getDocument({
    url,
    ...(wholeFile ? { disableRange: true, disableStream: true, disableAutoFetch: true } : {}),
    isEvalSupported: false,
    withCredentials: false,
    enableXfa: false,
  }).promise;
}

/**
 * Sizes the canvas for the page at `cssWidth` CSS pixels wide, sharp on the
 * screen's pixel density; gives the viewport to draw with and that density.
 */
export function fitPdfPageToCanvas(
  page: PDFPageProxy,
  canvas: HTMLCanvasElement,
  cssWidth: number,
): { readonly viewport: PageViewport; readonly pixelRatio: number } {
  const base = page.getViewport({ scale: 1 });
  const pixelRatio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale: (cssWidth / base.width) * pixelRatio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  return { viewport, pixelRatio };
}

/**
 * Opens the document for the document viewer, measuring every page first.
 * The whole file is fetched at once: the time-limited addresses are read once.
 */
export const loadPdfWithPdfJs: PdfLoader = async (url) => {
  const document = await openPdfJsDocument(url, { wholeFile: true });
  const pageRatios: number[] = [];
  for (let n = 1; n <= document.numPages; n++) {
    const viewport = (await document.getPage(n)).getViewport({ scale: 1 });
    pageRatios.push(viewport.height / viewport.width);
  }
  return {
    numPages: document.numPages,
    pageRatios,
    async renderPage(pageNumber, canvas, cssWidth) {
      const page = await document.getPage(pageNumber);
      const { viewport } = fitPdfPageToCanvas(page, canvas, cssWidth);
      const context = canvas.getContext('2d');
      if (!context) return;
      await page.render({ canvas, canvasContext: context, viewport }).promise;
    },
    destroy: () => void document.destroy(), // the document is dropped; nothing waits for it
  };
};
