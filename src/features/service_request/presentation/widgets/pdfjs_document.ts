import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocument } from './pdf_document_loader';

GlobalWorkerOptions.workerSrc = workerUrl;

/** Opens a PDF over the network with PDF.js: no scripts, no credentials, no fetches of fonts from elsewhere. */
export async function loadPdfJsDocument(url: string): Promise<PdfDocument> {
  const document = await getDocument({
    url,
    withCredentials: false,
    isEvalSupported: false,
    enableXfa: false,
  }).promise;
  return {
    numPages: document.numPages,
    async renderPage(pageNumber, canvas, cssWidth) {
      const page = await document.getPage(pageNumber);
      const unscaled = page.getViewport({ scale: 1 });
      const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (cssWidth / unscaled.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      await page.render({ canvas, viewport }).promise;
    },
    destroy: () => document.destroy(),
  };
}
