// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { toast, Toaster } from 'sonner';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../core/di/service_locator';
import { chooseLocales, EN_UK } from '../core/locale/app_locale';
import { localeController } from '../core/locale/locale_controller';
import { rootNavigator } from '../core/router/navigator_key';
import { NavigatorView } from '../core/router/navigator_view';
import { UrlLauncher } from '../platform/url_launcher/url_launcher';
import { LocalUrlLauncher } from '../platform/url_launcher/url_launcher.local';
import { configureWebUrlPolicy } from '../platform/url_launcher/web_url_policy';
import {
  ConsultationDetailsPDFViewer,
  getFilename,
  mostVisiblePage,
  previewEventProperties,
} from './consultation_details_pdf_viewer';
import type { PdfDocumentHandle, PdfLoader } from './pdf_document_loader';

/**
 * The query holds neither "/" nor "pdf", so the last "pdf" is the one that ends the path and the
 * file name is cut right there. The constant hides the global URL class in this module.
 */
const URL =
  'https://docs.example.com/records/prescription_20240305.pdf?X-Amz-Signature=abc123&X-Amz-Expires=60';

describe('the file name', () => {
  // The cases pin down both ends of the range. A "pdf" in the query moves the end, so the query
  // stays in the name; a "pdf" before the last "/" puts the end ahead of the start and gives
  // "Unknown".
  it.each([
    ['a name ending in ".pdf" before a query without "/" or "pdf"', URL, 'prescription_20240305.pdf'],
    ['no "pdf" after the last "/" far in', 'https://docs.example.com/records/report', 'Unknown'],
    ['no "/" at all', 'scan.pdf', 'scan.pdf'],
    ['a "pdf" in the query', 'https://x/a.pdf?type=pdf', 'a.pdf?type=pdf'],
    ['"pdf" before the last "/"', 'https://x/pdf/report', 'Unknown'],
    ['no "/" nor "pdf", short', 'ab', 'ab'],
    ['the empty address', '', 'Unknown'],
  ])('%s', (_name, url, name) => {
    expect(getFilename(url)).toBe(name);
  });
});

describe('the preview event', () => {
  it.each([
    [
      'no properties of the opener',
      {},
      { screen: 'medical prescription', section: 'medical prescription preview' },
    ],
    [
      'the opener’s, replacing a default',
      { 'patient type': 'others', screen: 'cashless care' },
      { screen: 'cashless care', section: 'medical prescription preview', 'patient type': 'others' },
    ],
  ])('%s', (_name, given, expected) => {
    // toEqual ignores key order, so this checks which value wins and that the untouched default
    // survives.
    expect(previewEventProperties(given)).toEqual(expected);
  });
});

describe('the page mostly in view', () => {
  // Each row lists pairs of page and visible share, then the expected page. The tie lists page 2
  // first, so a plain "first one wins" would fail it.
  it.each<[string, Array<[number, number]>, number | null]>([
    ['none in view', [[1, 0]], null],
    [
      'the larger part wins',
      [
        [1, 0.2],
        [2, 0.7],
      ],
      2,
    ],
    [
      'a tie goes to the earlier page',
      [
        [2, 0.5],
        [1, 0.5],
      ],
      1,
    ],
  ])('%s', (_name, ratios, page) => {
    expect(mostVisiblePage(new Map(ratios))).toBe(page);
  });
});

/**
 * Stands in for a loaded document: every page is 1.4 times as high as wide, and drawing succeeds
 * at once without touching the canvas.
 */
function fakeDocument(pages: number): PdfDocumentHandle {
  return {
    numPages: pages,
    pageRatios: Array(pages).fill(1.4),
    renderPage: async () => undefined,
    destroy: () => undefined,
  };
}

/**
 * The name is set by hand because pdf.js errors are told apart here by name, with no need to
 * import their classes.
 */
function namedError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

describe('the viewer', () => {
  let opened: string[];

  // The navigator, locale, address policy and service locator are shared by the whole module, so
  // each test starts by setting them and ends by resetting what it changed.
  beforeEach(async () => {
    await localeController.initialise(null);
    localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
    opened = [];
    // Only this development origin may use plain http, which is what separates the local address
    // from the other http address in the download cases.
    configureWebUrlPolicy({ allowedHosts: [], devOrigins: ['http://127.0.0.1:5173'] });
    rootNavigator.reset();
    // A page underneath the viewer, so closing the viewer leaves exactly one entry to count.
    void rootNavigator.push(() => <div data-testid="records">records</div>, {}, 'records');
    render(
      <>
        <NavigatorView navigator={rootNavigator} />
        <Toaster />
      </>,
    );
  });

  afterEach(() => {
    cleanup();
    // Toasts live outside the React tree, so unmounting alone could leave one for the next test to
    // find.
    toast.dismiss();
    rootNavigator.reset();
    sl.reset();
    configureWebUrlPolicy({ allowedHosts: [], devOrigins: [] });
  });

  // Registers the opener the viewer will look up, so it must be called before show. The address is
  // recorded before the answer or the throw, so a failed attempt still appears in the opened list.
  function launcher(answer: boolean | 'throws' = true) {
    sl.registerLazySingleton(
      UrlLauncher,
      () =>
        new LocalUrlLauncher((url) => {
          opened.push(url);
          if (answer === 'throws') throw new Error('no browser');
          return answer;
        }),
    );
  }

  // Pushes the viewer and yields once inside act, so that a loader which settles at once can
  // update the state before the test goes on.
  async function show(url: string, loadPdf: PdfLoader) {
    await act(async () => {
      void rootNavigator.push(() => (
        <ConsultationDetailsPDFViewer url={url} analyticsProperties={{}} loadPdf={loadPdf} />
      ));
      await Promise.resolve();
    });
  }

  // Reads the texts of all toasts now in the page, in document order, so an exact comparison also
  // catches an extra one.
  const snacks = () =>
    Array.from(document.querySelectorAll('[data-sonner-toast]'), (t) => t.textContent ?? '');
  const indicator = () => (screen.getByTestId('pdf-page-indicator') as HTMLInputElement).value;

  it('shows "1/3" once a three-page document has loaded, and the file name', async () => {
    launcher();
    // The test keeps the resolver, which lets it look at the empty indicator before the document
    // arrives.
    let resolve: (doc: PdfDocumentHandle) => void = () => {};
    await show(URL, () => new Promise((r) => (resolve = r)));
    expect(indicator()).toBe('');
    await act(async () => resolve(fakeDocument(3)));
    expect(indicator()).toBe('1/3');
    expect(document.querySelectorAll('[data-page]')).toHaveLength(3);
    expect(screen.getByTestId('pdf-file-name').textContent).toBe('prescription_20240305.pdf');
  });

  // Two of the errors carry the address in their message. Comparing the whole snack bar text
  // proves that none of it reaches the screen.
  it.each([
    [
      'not a PDF',
      namedError('InvalidPDFException', 'Invalid PDF structure.'),
      'This document could not be read.',
    ],
    [
      'a refused address',
      namedError('ResponseException', `Unexpected server response (403) while retrieving PDF "${URL}".`),
      'This document link has expired. Please open it again.',
    ],
    ['anything else', new TypeError(`Failed to fetch ${URL}`), 'This document could not be loaded.'],
  ])('closes on a failed load (%s) with a short text, never the address', async (_name, error, text) => {
    launcher();
    await show(URL, () => Promise.reject(error));
    await waitFor(() => expect(snacks()).toEqual([text]));
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    // Only the records page is left, so the viewer's route is gone and not merely its content.
    expect(rootNavigator.entries).toHaveLength(1);
  });

  // The columns are the address, what the opener answers, the addresses expected to reach it and
  // whether a snack bar is due. An empty list means the address was refused before the opener was
  // asked.
  it.each<[string, string, boolean | 'throws', string[], boolean]>([
    ['an https address goes out', URL, true, [URL], false],
    [
      'the sim’s origin in development goes out',
      'http://127.0.0.1:5173/sim/medical-records/a.pdf?s=1',
      true,
      ['http://127.0.0.1:5173/sim/medical-records/a.pdf?s=1'],
      false,
    ],
    ['plain http elsewhere is refused', 'http://evil.example/a.pdf', true, [], true],
    ['a script address is refused', 'javascript:alert(1)//a.pdf', true, [], true],
    ['the opener refusing gives a snack bar', URL, false, [URL], true],
    ['the opener failing gives a snack bar', URL, 'throws', [URL], true],
  ])('download: %s', async (_name, url, answer, expected, snack) => {
    launcher(answer);
    await show(url, async () => fakeDocument(1));
    // Waiting for "1/1" makes sure loading has finished, so any snack bar seen later comes from
    // the download.
    await waitFor(() => expect(indicator()).toBe('1/1'));
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() =>
      expect(snacks()).toEqual(snack ? ['Some error occurred please try again later'] : []),
    );
    expect(opened).toEqual(expected);
    // A failed download, unlike a failed load, leaves the viewer open.
    expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
  });

  it('closes by its back arrow', async () => {
    launcher();
    await show(URL, async () => fakeDocument(1));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('pdf-viewer')).toBeNull());
  });
});
