// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../../core/di/service_locator';
import { NetworkImageCache } from '../../../../core/image_cache/image_cache_instance';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { scaffoldMessengerKey } from '../../../../core/router/scaffold_messenger';
import { configureWebUrlPolicy, type WebUrlPolicy } from '../../../../platform/url_launcher/web_url_policy';
import { mountNavigator, settle, unmountNavigator } from '../../../../widgets/widget_test_harness';
import { openFilePreview } from './file_preview_widget';
import { PdfDocumentLoader, type PdfDocument } from './pdf_document_loader';
import { fileNameOfAddress, isLoadableFileAddress, isPdfAddress } from './ticket_file_address';

const RULES: WebUrlPolicy = { allowedHosts: [], devOrigins: ['http://127.0.0.1:5173'] };

describe('stored file addresses', () => {
  it.each([
    ['https://files.example.com/t/receipt%20one.jpg', 'receipt one.jpg', false],
    ['https://files.example.com/t/lab_invoice.pdf', 'lab_invoice.pdf', true],
    ['https://files.example.com/t/SCAN.PDF', 'SCAN.PDF', false],
    ['https://files.example.com/t/notapdf', 'notapdf', true],
    ['https://files.example.com/t/a%2520b.png', 'a%2520b.png', false],
    ['', '', false],
  ])('%s shows as "%s" (PDF: %s)', (url, name, pdf) => {
    expect(fileNameOfAddress(url)).toBe(name);
    expect(isPdfAddress(url)).toBe(pdf);
  });

  it.each([
    ['https://files.example.com/t/a.jpg', true],
    ['http://127.0.0.1:5173/sim/media/tickets/receipt.jpg', true],
    ['http://files.example.com/t/a.jpg', false],
    ['http://127.0.0.1:9999/sim/a.jpg', false],
    ['https://user:secret@files.example.com/a.jpg', false],
    ['javascript:alert(1)//a.pdf', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['/relative/a.jpg', false],
    ['not an address', false],
  ])('%s loads: %s', (url, loadable) => {
    expect(isLoadableFileAddress(url, RULES)).toBe(loadable);
  });
});

class FakePdfLoader extends PdfDocumentLoader {
  readonly loads: Array<{ url: string; resolve: (doc: PdfDocument) => void; reject: (e: Error) => void }> =
    [];
  load(url: string): Promise<PdfDocument> {
    return new Promise((resolve, reject) => this.loads.push({ url, resolve, reject }));
  }
}

describe('the file preview', () => {
  let pdf: FakePdfLoader;
  let snackBars: unknown[];

  beforeEach(async () => {
    configureWebUrlPolicy(RULES);
    await mountNavigator();
    pdf = new FakePdfLoader();
    snackBars = [];
    vi.spyOn(scaffoldMessengerKey.currentState, 'showSnackBar').mockImplementation((content) => {
      snackBars.push(content);
      return 1;
    });
    sl.registerLazySingleton(PdfDocumentLoader, () => pdf);
    sl.registerLazySingleton(NetworkImageCache, () => new NetworkImageCache(async () => null));
  });

  afterEach(() => {
    unmountNavigator();
    sl.reset();
    vi.restoreAllMocks();
    configureWebUrlPolicy({ allowedHosts: [], devOrigins: [] });
  });

  async function preview(url: string, title?: string) {
    act(() => openFilePreview(url, title));
    await settle();
    return screen.queryByTestId('file-preview');
  }

  it('draws the pages of a PDF that loads, and releases the document when closed', async () => {
    const shown = await preview('https://files.example.com/t/lab_invoice.pdf');
    expect(within(shown!).getByTestId('pdf-preview-loading')).toBeInTheDocument();
    const rendered: number[] = [];
    const destroy = vi.fn(async () => undefined);
    await act(async () => {
      pdf.loads[0].resolve({
        numPages: 2,
        renderPage: async (n) => {
          rendered.push(n);
        },
        destroy,
      });
      await Promise.resolve();
    });
    await settle();
    expect(screen.getAllByTestId('pdf-page')).toHaveLength(2);
    expect(rendered).toEqual([1, 2]);
    fireEvent.click(within(screen.getByTestId('file-preview')).getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByTestId('file-preview')).toBeNull();
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('says why in a snack bar and closes when the PDF fails to load, leaving the screen below usable', async () => {
    await preview('https://files.example.com/t/damaged.pdf');
    await act(async () => {
      pdf.loads[0].reject(new Error('Invalid PDF structure.'));
      await Promise.resolve();
    });
    await settle();
    expect(snackBars).toEqual(['Invalid PDF structure.']);
    expect(screen.queryByTestId('file-preview')).toBeNull();
    expect(screen.getByTestId('base-page')).toBeInTheDocument();
    expect(rootNavigator.entries).toHaveLength(1);
  });

  it('loads no PDF from an address outside the rules, and says the file cannot be opened', async () => {
    await preview('http://files.example.com/t/lab_invoice.pdf');
    expect(pdf.loads).toEqual([]);
    expect(snackBars).toEqual(['This file cannot be opened.']);
    expect(screen.queryByTestId('file-preview')).toBeNull();
  });

  it.each([
    ['an address outside the rules', 'http://files.example.com/t/receipt.jpg', false],
    ['an image that fails', 'https://files.example.com/t/receipt.jpg', true],
  ])('shows the broken-image placeholder for %s', async (_name, url, fails) => {
    const shown = await preview(url, 'Receipt');
    expect(within(shown!).getByRole('heading')).toHaveTextContent('Receipt');
    if (fails) {
      const image = await screen.findByTestId('file-preview-image');
      expect(within(shown!).getByTestId('file-preview-loading')).toBeInTheDocument();
      fireEvent.error(image);
      await settle();
    } else {
      expect(screen.queryByTestId('file-preview-image')).toBeNull();
    }
    expect(within(shown!).getByTestId('broken-image')).toBeInTheDocument();
    expect(within(shown!).getByRole('button', { name: 'Close' })).toBeEnabled();
  });

  it('shows a loaded image without the progress bar', async () => {
    await preview('https://files.example.com/t/receipt.jpg');
    const image = await screen.findByTestId('file-preview-image');
    fireEvent.load(image);
    await settle();
    expect(screen.queryByTestId('file-preview-loading')).toBeNull();
    expect(image).toBeVisible();
  });
});
