/*
 * Shows one PDF with a page counter and a download button. On mount the viewer sends the preview
 * event and starts loading; the resulting handle goes into state, which replaces the spinner with
 * the page list. The list measures its width, watches its page frames and reports the page that
 * fills most of the view, and that number feeds the counter. The viewer owns the handle and
 * destroys it when it unmounts. A failed load shows a message and closes the route instead.
 */
import { useEffect, useRef, useState } from 'react';
import { AmplitudeUtils } from '../core/analytics/amplitude_utils';
import { useService } from '../core/di/use_service';
import { useTr } from '../core/locale/tr';
import { rootNavigator } from '../core/router/navigator_key';
import { h, sp, useScreenUtil, w } from '../core/screen/screen_util';
import { AppColors } from '../core/theme/app_colors';
import { Utils } from '../core/app_helpers/utils';
import { UrlLauncher } from '../platform/url_launcher/url_launcher';
import { isExternalDocumentUrl } from '../platform/url_launcher/web_url_policy';
import { useCloseRoute } from './app_dialog';
import { ArrowBackIcon, DownloadIcon } from './icons';
import { CircularProgressIndicator } from './circular_progress_indicator';
import {
  loadPdfWithPdfJs,
  type PdfDocumentHandle,
  type PdfLoader,
  type PdfLoadFailure,
  pdfLoadFailureOf,
} from './pdf_document_loader';
import styles from './consultation_details_pdf_viewer.module.css';

const DEFAULT_PROPERTIES = {
  screen: 'medical prescription',
  section: 'medical prescription preview',
} as const;

/**
 * The file name shown under a document: from after the last "/" up to the
 * end of the last "pdf"; "Unknown" when that range does not exist.
 */
export function getFilename(url: string): string {
  // Without any "/" lastIndexOf gives -1, so the start is 0 and the whole text can be the name.
  const start = url.lastIndexOf('/') + 1;
  const pdf = url.lastIndexOf('pdf');
  // With no "pdf" the end is 2, the same as -1 + 3. So "ab" comes back as "ab", while a name that
  // starts further in than 2 ends up as "Unknown".
  const end = pdf < 0 ? 2 : pdf + 3;
  if (start > end || end > url.length) return 'Unknown';
  return url.slice(start, end);
}

/** The opener's properties over the viewer's own, for the preview event. */
export function previewEventProperties(
  analyticsProperties: Readonly<Record<string, string>>,
): Record<string, string> {
  // The later spread wins, so an opener can replace the screen or section and add keys of its own.
  return { ...DEFAULT_PROPERTIES, ...analyticsProperties };
}

/** The page whose largest part is in view (from 1), or null when none is. */
export function mostVisiblePage(ratios: ReadonlyMap<number, number>): number | null {
  let best: number | null = null;
  let bestRatio = 0;
  for (const [page, ratio] of ratios) {
    // A share of 0 can't win, as bestRatio starts at 0 and the first test is strict. The second
    // test makes ties independent of map order: page 2 at 0.5 followed by page 1 at 0.5 gives 1.
    if (ratio > bestRatio || (ratio === bestRatio && ratio > 0 && best !== null && page < best)) {
      best = page;
      bestRatio = ratio;
    }
  }
  return best;
}

/**
 * The satisfies clause makes a new failure kind without a text a type error.
 */
const FAILURE_TEXTS = {
  notPdf: 'medical_records_zanto.pdf_not_valid',
  refused: 'medical_records_zanto.pdf_address_refused',
  other: 'medical_records_zanto.pdf_load_failed',
} as const satisfies Record<PdfLoadFailure, string>;

export interface ConsultationDetailsPDFViewerProps {
  /** The time-limited document address; kept in memory only. */
  readonly url: string;
  readonly analyticsProperties: Readonly<Record<string, string>>;
  /** Opens the document; pdf.js unless a test gives another. */
  readonly loadPdf?: PdfLoader;
}

/** Pushes the viewer as a page of its own. */
export function openConsultationDetailsPDFViewer(
  url: string,
  analyticsProperties: Readonly<Record<string, string>>,
): Promise<unknown> {
  return rootNavigator.push(() => (
    <ConsultationDetailsPDFViewer url={url} analyticsProperties={analyticsProperties} />
  ));
}

/**
 * One PDF document from a time-limited address, page under page, with the
 * page indicator, the file name and a download control that hands the
 * address to an application outside the app. A document that cannot be
 * loaded closes the viewer with a short description (never the address).
 */
export function ConsultationDetailsPDFViewer({
  url,
  analyticsProperties,
  loadPdf = loadPdfWithPdfJs,
}: ConsultationDetailsPDFViewerProps) {
  useScreenUtil();
  const tr = useTr();
  const close = useCloseRoute();
  const launcher = useService(UrlLauncher);
  // The lazy initialiser ties the event to mounting rather than to each render, and keeps one
  // instance for the later download event.
  const [amplitudeUtils] = useState(() => {
    const utils = new AmplitudeUtils();
    utils.sendEventWithProperties(
      'view medical prescription preview screen',
      previewEventProperties(analyticsProperties),
    );
    return utils;
  });
  // This name hides the global document inside the component.
  const [document, setDocument] = useState<PdfDocumentHandle | null>(null);
  const [currentPage, setCurrentPage] = useState(1);

  useEffect(() => {
    let live = true;
    // The cleanup below belongs to the first render, whose document state is still null, so the
    // handle is also kept in this variable for it to destroy.
    let opened: PdfDocumentHandle | null = null;
    loadPdf(url).then(
      (handle) => {
        // The page closed while loading, so the cleanup has already run and nobody else would free
        // this handle.
        if (!live) return handle.destroy();
        opened = handle;
        setDocument(handle);
        setCurrentPage(1);
      },
      (error: unknown) => {
        // After unmounting, a late failure must neither show a message nor close a route.
        if (!live) return;
        Utils.showSnackBar(tr(FAILURE_TEXTS[pdfLoadFailureOf(error)]));
        close();
      },
    );
    return () => {
      live = false;
      opened?.destroy();
    };
    // The address and the loader are fixed for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The click event goes out before the address is checked, so refused and failed attempts are
  // counted too. It carries the default properties only, not those of the opener.
  const openLink = async () => {
    amplitudeUtils.sendEventWithProperties(
      'click medical prescription download button',
      { ...DEFAULT_PROPERTIES },
      { trackTimeSpend: true },
    );
    // The check comes before the launcher, so an address that the policy refuses is never handed
    // outside the app.
    if (!isExternalDocumentUrl(url)) {
      Utils.showSnackBar(tr('medical_records_zanto.download_failed'));
      return;
    }
    // A launcher that answers false and one that throws end in the same message; the viewer stays
    // open in both cases.
    let opened = false;
    try {
      opened = await launcher.openExternal(url);
    } catch {
      opened = false;
    }
    if (!opened) Utils.showSnackBar(tr('medical_records_zanto.download_failed'));
  };

  // Empty until the document is there, then for example "1/3".
  const indicator = document ? `${currentPage}/${document.numPages}` : '';
  return (
    <div className={styles.page} data-testid="pdf-viewer">
      <header className={styles.appBar} style={{ minHeight: h(56) }}>
        <button type="button" className={styles.back} aria-label={tr('product.back')} onClick={() => close()}>
          <ArrowBackIcon color={AppColors.white} />
        </button>
        <h1 className={styles.title} style={{ fontSize: sp(18) }}>
          {tr('medical_records_zanto.preview')}
        </h1>
      </header>
      <main className={styles.document} style={{ marginInline: w(12) }}>
        {document ? (
          <PdfPages
            document={document}
            onPageInView={setCurrentPage}
            label={tr('medical_records_zanto.preview')}
          />
        ) : (
          <div className={styles.loading}>
            <CircularProgressIndicator color={AppColors.white} />
          </div>
        )}
      </main>
      <footer className={styles.panel} style={{ paddingBlock: h(10) }}>
        <input
          className={styles.indicator}
          style={{ fontSize: sp(14) }}
          readOnly
          value={indicator}
          aria-label={tr('medical_records_zanto.page_indicator')}
          data-testid="pdf-page-indicator"
        />
        <div className={styles.fileRow}>
          <span className={styles.fileName} style={{ fontSize: sp(13) }} data-testid="pdf-file-name">
            {getFilename(url)}
          </span>
          <button
            type="button"
            className={styles.download}
            aria-label={tr('medical_records_zanto.download')}
            onClick={() => void openLink()} // a tap waits for nothing
          >
            <DownloadIcon size={18} color={AppColors.white} />
          </button>
        </div>
      </footer>
    </div>
  );
}

/** The pages, each drawn once it scrolls into view; tells which page is mostly in view. */
function PdfPages({
  document,
  onPageInView,
  label,
}: {
  readonly document: PdfDocumentHandle;
  readonly onPageInView: (page: number) => void;
  readonly label: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const frames = useRef<Array<HTMLDivElement | null>>([]);
  // Pages are added to this set and not taken out while scrolling, so a page once drawn keeps its
  // canvas. Page 1 is in it from the start.
  const [visible, setVisible] = useState<ReadonlySet<number>>(() => new Set([1]));
  // Stays 0 until the effect has measured the scroller. Canvases wait for it, and the frames use
  // an aspect ratio meanwhile so that they already take up height.
  const [width, setWidth] = useState(0);

  // Depends on onPageInView, so callers should pass a stable function such as a state setter; a
  // new one on each render would rebuild the observer each time.
  useEffect(() => {
    const root = scroller.current;
    if (!root) return;
    setWidth(root.clientWidth);
    if (typeof IntersectionObserver === 'undefined') {
      // Without an observer every page is drawn at once and the indicator stays on the first.
      setVisible(new Set(Array.from({ length: document.numPages }, (_, i) => i + 1)));
      return;
    }
    // The observer reports only the frames that crossed a threshold, so the last share of the
    // others has to be remembered for the comparison.
    const ratios = new Map<number, number>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const page = Number((entry.target as HTMLElement).dataset['page']);
          // The share is of the scroller's height, not of the page's own: 420 pixels of a page in
          // a 600 pixel view count as 0.7. A page that has left is set to 0 so that its old share
          // cannot win.
          ratios.set(page, entry.isIntersecting ? entry.intersectionRect.height / root.clientHeight : 0);
          if (entry.isIntersecting)
            setVisible((shown) => (shown.has(page) ? shown : new Set([...shown, page])));
        }
        const page = mostVisiblePage(ratios);
        // With no page in view the last reported number stays.
        if (page !== null) onPageInView(page);
      },
      { root, threshold: [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1] },
    );
    // React fills the frame refs before it runs effects, so the frames are there to observe.
    for (const frame of frames.current) if (frame) observer.observe(frame);
    return () => observer.disconnect();
  }, [document, onPageInView]);

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      data-testid="pdf-pages"
      // Keyboard users scroll the pages too.
      tabIndex={0}
      role="region"
      aria-label={label}
    >
      {document.pageRatios.map((ratio, index) => {
        // Page numbers count from 1 in the handle, the data-page attribute and the indicator; only
        // the array index counts from 0.
        const page = index + 1;
        return (
          <div
            key={page}
            ref={(frame) => {
              frames.current[index] = frame;
            }}
            data-page={page}
            className={styles.pageFrame}
            style={{
              height: width > 0 ? width * ratio : undefined,
              aspectRatio: width > 0 ? undefined : `1 / ${ratio}`,
            }}
          >
            {visible.has(page) && width > 0 ? (
              <PdfPageCanvas document={document} page={page} width={width} />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

function PdfPageCanvas({
  document,
  page,
  width,
}: {
  readonly document: PdfDocumentHandle;
  readonly page: number;
  readonly width: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    let live = true;
    // A failed drawing is swallowed: the canvas stays marked as not drawn and the other pages
    // carry on.
    document.renderPage(page, target, width).then(
      () => live && setDrawn(true),
      () => undefined,
    );
    return () => {
      // Keeps a drawing that ends after unmounting, or after a change of page or width, from
      // marking the canvas as drawn.
      live = false;
    };
  }, [document, page, width]);
  return (
    <canvas
      ref={canvas}
      className={styles.canvas}
      style={{ width }}
      data-testid={`pdf-page-${page}`}
      data-drawn={drawn ? 'true' : 'false'}
      role="img"
      aria-label={`${page}/${document.numPages}`}
    />
  );
}
