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

/**
 * Opens the document with pdf.js, fetched only now so that it stays out of
 * the first bundle; its worker comes from the package as a file of its own.
 * The whole file is fetched at once: the time-limited addresses are read once.
 */
export const loadPdfWithPdfJs: PdfLoader = async (url) => {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const task = pdfjs.getDocument({
    url,
    disableRange: true,
    disableStream: true,
    disableAutoFetch: true,
    isEvalSupported: false,
    withCredentials: false,
  });
  const document = await task.promise;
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
      const base = page.getViewport({ scale: 1 });
      const pixelRatio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (cssWidth / base.width) * pixelRatio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      const context = canvas.getContext('2d');
      if (!context) return;
      await page.render({ canvas, canvasContext: context, viewport }).promise;
    },
    destroy: () => void task.destroy(), // the document is dropped; nothing waits for it
  };
};
