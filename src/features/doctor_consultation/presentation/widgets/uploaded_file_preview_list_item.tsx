/*
 * Draws one row for an attached file: a preview, the name, an upload message and a control on the
 * right. The row keeps no upload state of its own; it derives message and control on each render
 * from the file's uploadAttempt, the bloc's current state and the uploadOffline flag. rowAction
 * picks the control by testing its cases in a fixed order, and clicks go back to the owner through
 * onDelete and onRetry. An image is decoded in an effect and drawn on a canvas.
 */
import { useEffect, useRef, useState } from 'react';
import { useTr } from '../../../../core/locale/tr';
import { h, r, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { kTextStyleZantoOpenSansRegular16 } from '../../../../core/theme/button_constants';
import { FileUploadAttemptsEnum, type DCFile } from '../../../../widgets/pick_files/dc_file';
import {
  DeleteReportLoading,
  UploadingReportFailure,
  UploadingReportStarted,
  UploadingReportSuccessful,
  type DoctorConsultationState,
} from '../doctor_consultation_bloc';
import { FileUploadProgressIndicator } from './file_upload_progress_indicator';
import { ProgressIndicator } from './progress_indicator';
import styles from './uploaded_file_preview_list_item.module.css';

/**
 * Sizes both the decoded bitmap and the canvas. They have to agree, because the bitmap is drawn at
 * the origin without scaling.
 */
export const PREVIEW_SIZE = 72;

/** What the right-hand side of a row shows. */
export type RowAction = 'delete' | 'retry' | 'progress' | 'spinner' | 'none';

/**
 * An oversize file gets delete and not retry, since sending the same bytes again would meet the
 * same limit. A file not yet attempted has no button.
 */
function buttonFor(file: DCFile): RowAction {
  switch (file.uploadAttempt) {
    case FileUploadAttemptsEnum.attemptedAndSuccess:
    case FileUploadAttemptsEnum.notAttemptedFileSizeError:
      return 'delete';
    case FileUploadAttemptsEnum.attemptedAndFailed:
      return 'retry';
    default:
      return 'none';
  }
}

/**
 * The states in which an upload has an outcome. A file outside this set is still waiting or
 * running, and rowAction goes on to the offline flag and the bloc's state for it.
 */
const FINAL: ReadonlySet<FileUploadAttemptsEnum> = new Set([
  FileUploadAttemptsEnum.attemptedAndSuccess,
  FileUploadAttemptsEnum.attemptedAndFailed,
  FileUploadAttemptsEnum.notAttemptedFileSizeError,
]);

/**
 * The action of a row for the state holder's current state: its answer's
 * button, the spinner while it is being deleted, its state's button, the
 * circle while its upload runs, and the spinner while it waits. A file whose
 * upload met no connection gets the retry button instead of an endless spinner.
 */
export function rowAction(file: DCFile, state: DoctorConsultationState, uploadOffline: boolean): RowAction {
  // The answer only selects the row; the button comes from the file's own state, so the answer
  // must be merged into the file before this render. If the file is still not attempted, the row
  // shows no control.
  if (
    (state instanceof UploadingReportSuccessful || state instanceof UploadingReportFailure) &&
    state.response.fileName === file.name
  ) {
    return buttonFor(file);
  }
  // Has to come before the FINAL check: a stored file being deleted is still marked as a success
  // and would otherwise keep its delete button.
  if (state instanceof DeleteReportLoading && state.fileName === file.name) return 'spinner';
  if (FINAL.has(file.uploadAttempt)) return buttonFor(file);
  // Tested before the running upload, so the circle can appear only once the flag is false again.
  if (uploadOffline) return 'retry';
  // The bloc's state names one file, so other files not yet attempted show the spinner meanwhile.
  if (state instanceof UploadingReportStarted && state.fileName === file.name) return 'progress';
  return 'spinner';
}

/** The file's picture at 72 by 72 pixels, decoded at that size; a grey box when it cannot be decoded. */
function ImagePreview({ file }: { file: DCFile }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [failed, setFailed] = useState(false);
  // Runs again only for another file object. A merge changes the file in place, so a new upload
  // state does not decode the picture again.
  useEffect(() => {
    let bitmap: ImageBitmap | null = null;
    let cancelled = false;
    if (typeof createImageBitmap !== 'function') {
      setFailed(true);
      return;
    }
    // With both sides given, the picture is stretched to the square and its proportions are not
    // kept.
    createImageBitmap(new Blob([file.bytes as Uint8Array<ArrayBuffer>]), {
      resizeWidth: PREVIEW_SIZE,
      resizeHeight: PREVIEW_SIZE,
      resizeQuality: 'medium',
    })
      .then((decoded) => {
        bitmap = decoded;
        if (cancelled) return;
        canvas.current?.getContext('2d')?.drawImage(decoded, 0, 0);
      })
      .catch(() => {
        if (!cancelled) setFailed(true);
      });
    // The flag stops a late decode from drawing or setting state after the row is gone or shows
    // another file. Closing a bitmap already decoded frees its memory without waiting for garbage
    // collection.
    return () => {
      cancelled = true;
      bitmap?.close();
    };
  }, [file]);
  if (failed) return <div className={styles.greyBox} data-testid="preview-unreadable" />;
  return <canvas ref={canvas} width={PREVIEW_SIZE} height={PREVIEW_SIZE} className={styles.preview} />;
}

export interface UploadedFilePreviewListItemProps {
  readonly file: DCFile;
  readonly state: DoctorConsultationState;
  /** The file's last upload met no connection. */
  readonly uploadOffline: boolean;
  readonly onDelete: (file: DCFile) => void;
  readonly onRetry: (file: DCFile) => void;
}

/** One attached file: its preview, name, upload message and action. */
export function UploadedFilePreviewListItem({
  file,
  state,
  uploadOffline,
  onDelete,
  onRetry,
}: UploadedFilePreviewListItemProps) {
  const t = useTr();
  // A file without a name is treated as an image; if its bytes cannot be decoded, it ends as the
  // grey box.
  const isPdf = (file.name ?? '').toLowerCase().endsWith('pdf');
  let message: string | null = null;
  let colour: string = AppColors.uploadErrorText;
  switch (file.uploadAttempt) {
    case FileUploadAttemptsEnum.attemptedAndSuccess:
      // The default text replaces only a null message. An empty message stays empty, and the row
      // then leaves the message line out.
      message = file.uploadMessage ?? t('consultation_zanto.file_uploaded_successfully');
      colour = AppColors.uploadSuccessText;
      break;
    case FileUploadAttemptsEnum.attemptedAndFailed:
    case FileUploadAttemptsEnum.notAttemptedFileSizeError:
      message = file.uploadMessage;
      break;
    default:
      // Reached only by a file with no outcome yet, so the connection text never covers a server's
      // message.
      if (uploadOffline) message = t('alert_dialog_zanto.no_internet_connection');
  }
  const action = rowAction(file, state, uploadOffline);
  return (
    <li
      className={styles.card}
      data-testid="uploaded-file-row"
      data-file-name={file.name ?? ''}
      style={{ padding: w(8), gap: w(12), borderRadius: r(8), marginBottom: h(8) }}
    >
      <div className={styles.previewBox} aria-hidden="true">
        {isPdf ? (
          <div className={styles.pdfTile}>
            <img src="/assets/images/ic_pdf_placeholder.svg" alt="" width={40} height={40} />
          </div>
        ) : (
          <ImagePreview file={file} />
        )}
      </div>
      <div className={styles.texts}>
        <div className={styles.name} style={{ ...kTextStyleZantoOpenSansRegular16.css, fontSize: sp(14) }}>
          {file.shownName}
        </div>
        {message !== null && message !== '' && (
          <div
            className={styles.message}
            style={{ fontSize: sp(12), color: colour }}
            data-testid="upload-message"
          >
            {message}
          </div>
        )}
      </div>
      <div className={styles.action}>
        {action === 'delete' && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={`${t('consultation_zanto.delete_file')} ${file.shownName ?? ''}`}
            onClick={() => onDelete(file)}
          >
            <img src="/assets/images/ic_delete_rounded.svg" alt="" width={24} height={24} />
          </button>
        )}
        {action === 'retry' && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={`${t('consultation_zanto.upload_again')} ${file.shownName ?? ''}`}
            onClick={() => onRetry(file)}
          >
            <img src="/assets/images/ic_refresh.svg" alt="" width={24} height={24} />
          </button>
        )}
        {action === 'progress' && <FileUploadProgressIndicator file={file} />}
        {action === 'spinner' && <ProgressIndicator />}
      </div>
    </li>
  );
}
