import { fitPdfPageToCanvas, openPdfJsDocument } from '../../../../widgets/pdf_document_loader';

/** One loaded PDF document, drawn a page at a time. */
export interface PdfDocument {
  readonly numPages: number;
  /** Draws page `pageNumber` (1-based) into the canvas at the given CSS width. */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): Promise<void>;
}

/**
 * Loads PDF documents from the network for the file preview. The rejection's
 * message describes the failure (it is shown to the customer).
 */
export abstract class PdfDocumentLoader {
  abstract load(url: string): Promise<PdfDocument>;
}

/** The PDF.js viewer; its code is fetched the first time a PDF opens. */
export class PdfJsDocumentLoader extends PdfDocumentLoader {
  async load(url: string): Promise<PdfDocument> {
    const document = await openPdfJsDocument(url, { wholeFile: false });
    return {
      numPages: document.numPages,
      async renderPage(pageNumber, canvas, cssWidth) {
        const page = await document.getPage(pageNumber);
        const { viewport, pixelRatio } = fitPdfPageToCanvas(page, canvas, cssWidth);
        canvas.style.width = `${cssWidth}px`;
        canvas.style.height = `${Math.floor(viewport.height / pixelRatio)}px`;
        await page.render({ canvas, viewport }).promise;
      },
      destroy: () => document.destroy(),
    };
  }
}
