import { useEffect, useRef, useState } from 'react';
import { useService } from '../../../../core/di/use_service';
import { tr, useTr } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { useRouteEntry } from '../../../../core/router/navigator_view';
import { scaffoldMessengerKey } from '../../../../core/router/scaffold_messenger';
import { h, sp, useScreenUtil, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { closeRoute } from '../../../../widgets/app_dialog';
import { CircularProgressIndicator } from '../../../../widgets/circular_progress_indicator';
import { CloseIcon } from '../../../../widgets/icons';
import { BrokenImageWidget } from '../../../../widgets/image_widget';
import { PdfDocumentLoader, type PdfDocument } from './pdf_document_loader';
import { fileNameOfAddress, isLoadableFileAddress, isPdfAddress } from './ticket_file_address';
import { useStoredFileImage } from './use_stored_file_image';
import styles from './file_preview_widget.module.css';

/** Opens a stored file full screen; without a title, the file's name from its address is shown. */
export function openFilePreview(url: string, title?: string | null): void {
  void rootNavigator.push(() => <FilePreviewWidget url={url} title={title} />);
}

export interface FilePreviewWidgetProps {
  readonly url: string;
  /** Shown as it is, an empty text too; absent: the name from the address. */
  readonly title?: string | null;
}

/** A stored file, full screen: PDFs in the PDF viewer, anything else as an image. */
export function FilePreviewWidget({ url, title }: FilePreviewWidgetProps) {
  useScreenUtil();
  const t = useTr();
  const entry = useRouteEntry();
  const shownTitle = title ?? fileNameOfAddress(url);
  return (
    <div className={styles.screen} data-testid="file-preview" data-kind={isPdfAddress(url) ? 'pdf' : 'image'}>
      <header className={styles.appBar} style={{ minHeight: h(56), paddingInlineEnd: w(16) }}>
        <button
          type="button"
          className={styles.close}
          aria-label={t('consultation_zanto.close')}
          onClick={() => closeRoute(entry)}
        >
          <CloseIcon color={AppColors.darkText} />
        </button>
        <h1 className={styles.title} style={{ fontSize: sp(18), color: AppColors.darkText }}>
          {shownTitle}
        </h1>
      </header>
      <main className={styles.body}>
        {isPdfAddress(url) ? <PDFPreviewWidget url={url} /> : <ImagePreviewWidget url={url} />}
      </main>
    </div>
  );
}

/** A thin bar that runs while a file loads. */
export function LoadingBar() {
  return (
    <div
      className={styles.progress}
      role="progressbar"
      aria-label={tr('request_detail_hp_redemption.loading_file')}
      data-testid="file-preview-loading"
      style={{ background: AppColors.divider }}
    >
      <div className={styles.progressBar} style={{ background: AppColors.primary }} />
    </div>
  );
}

/** The image at the address, through the image cache, fitted inside the screen and aligned to the top. */
export function ImagePreviewWidget({ url }: { url: string }) {
  const { src, state, onLoad, onError } = useStoredFileImage(url);

  if (state === 'failed') {
    return (
      <div className={styles.broken}>
        <BrokenImageWidget />
      </div>
    );
  }
  return (
    <div className={styles.imageBox}>
      {state === 'loading' && <LoadingBar />}
      {src !== null && (
        <img
          className={styles.image}
          src={src}
          alt={fileNameOfAddress(url)}
          data-testid="file-preview-image"
          style={state === 'loading' ? { display: 'none' } : undefined}
          onLoad={onLoad}
          onError={onError}
        />
      )}
    </div>
  );
}

/**
 * The PDF at the address, page under page at the screen's width. When it
 * cannot load, a snack bar says why and the preview closes.
 */
export function PDFPreviewWidget({ url }: { url: string }) {
  const loader = useService(PdfDocumentLoader);
  const entry = useRouteEntry();
  const [document, setDocument] = useState<PdfDocument | null>(null);

  useEffect(() => {
    let cancelled = false;
    let loaded: PdfDocument | null = null;
    const fail = (message: string) => {
      if (cancelled) return;
      scaffoldMessengerKey.currentState.showSnackBar(message);
      closeRoute(entry);
    };
    if (!isLoadableFileAddress(url)) {
      fail(tr('request_detail_hp_redemption.file_cannot_be_opened'));
      return;
    }
    loader.load(url).then(
      (opened) => {
        loaded = opened;
        if (cancelled)
          void opened.destroy(); // the document is dropped; nothing waits for it
        else setDocument(opened);
      },
      (error: unknown) => {
        const message = error instanceof Error && error.message !== '' ? error.message : '';
        fail(message !== '' ? message : tr('request_detail_hp_redemption.file_cannot_be_opened'));
      },
    );
    return () => {
      cancelled = true;
      void loaded?.destroy();
    };
  }, [loader, url, entry]);

  if (document === null) {
    return (
      <div className={styles.centre} aria-busy="true" data-testid="pdf-preview-loading">
        <CircularProgressIndicator color={AppColors.primary} />
      </div>
    );
  }
  return (
    <div className={styles.pages} data-testid="pdf-preview">
      {Array.from({ length: document.numPages }, (_, index) => (
        <PdfPage key={index} document={document} pageNumber={index + 1} />
      ))}
    </div>
  );
}

function PdfPage({ document, pageNumber }: { document: PdfDocument; pageNumber: number }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const { width } = useScreenUtil();
  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    // A page that cannot be drawn stays blank; the others still show.
    void document.renderPage(pageNumber, target, Math.max(1, width - 16)).catch(() => undefined);
  }, [document, pageNumber, width]);
  return <canvas ref={canvas} data-testid="pdf-page" />;
}
