import { h, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { BrokenImageWidget } from '../../../../widgets/image_widget';
import type { UploadedFileEntity } from '../../../../subscriptions/service_request/service_request_ticket_details_entity';
import { LoadingBar, openFilePreview } from './file_preview_widget';
import { useStoredFileImage } from './use_stored_file_image';
import styles from './uploaded_file_widget.module.css';

export const PDF_PLACEHOLDER = '/assets/images/ic_pdf_placeholder.svg';
const THUMB = 72;

/** One uploaded document of a consultation: its thumbnail, name and time; a tap previews it. */
export function UploadedFileWidget({ file }: { file: UploadedFileEntity }) {
  const pdf = file.fileName.endsWith('.pdf');
  return (
    <button
      type="button"
      className={styles.tile}
      data-testid="uploaded-file"
      style={{ padding: w(8) }}
      onClick={() => openFilePreview(file.url, file.fileName)}
    >
      <span className={styles.thumb} style={{ width: w(THUMB), height: w(THUMB) }}>
        {pdf ? (
          <img src={PDF_PLACEHOLDER} alt="" width={w(THUMB)} height={w(THUMB)} />
        ) : (
          <Thumbnail url={file.url} />
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.name} style={{ fontSize: sp(14), color: AppColors.darkText }}>
          {file.fileName}
        </span>
        <span style={{ fontSize: sp(12), color: AppColors.captionGrey, marginTop: h(2) }}>
          {file.uploadedAt}
        </span>
      </span>
    </button>
  );
}

/** The picture itself, through the image cache; a spinner while it loads, the placeholder when it fails. */
function Thumbnail({ url }: { url: string }) {
  const { src, state, onLoad, onError } = useStoredFileImage(url);
  if (state === 'failed') return <BrokenImageWidget />;
  return (
    <>
      {state === 'loading' && <LoadingBar />}
      {src !== null && (
        <img
          className={styles.thumbImage}
          src={src}
          alt=""
          style={state === 'loading' ? { display: 'none' } : undefined}
          onLoad={onLoad}
          onError={onError}
        />
      )}
    </>
  );
}
