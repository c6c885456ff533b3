import { useEffect, useRef } from 'react';
import { useTr } from '../../../../core/locale/tr';
import { sp, useScreenUtil, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { BlueRaisedButton } from '../../../../widgets/blue_raised_button';
import styles from '../medical_records_zanto_pin_page.module.css';

/**
 * A store operation of a PIN screen failed: its message, with Retry (which
 * repeats the operation) and Cancel (which closes the page), in place of a
 * spinner that would never end.
 */
export function MedRecPinErrorPanel({
  message,
  note,
  onRetry,
  onCancel,
}: {
  readonly message: string;
  /** A line under the message (for a failed save: the old PIN stays). */
  readonly note?: string;
  readonly onRetry: () => void;
  readonly onCancel: () => void;
}) {
  useScreenUtil();
  const tr = useTr();
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    panel.current?.focus();
  }, []);
  return (
    <div
      ref={panel}
      tabIndex={-1}
      role="alert"
      className={styles.errorPanel}
      data-testid="med-rec-pin-error"
      style={{ padding: `0 ${w(24)}px`, outline: 'none' }}
    >
      <p className={styles.text} style={{ fontSize: sp(16), color: AppColors.darkText, fontWeight: 600 }}>
        {message}
      </p>
      {note && (
        <p className={styles.text} style={{ fontSize: sp(14), color: AppColors.captionGrey }}>
          {note}
        </p>
      )}
      <BlueRaisedButton text={tr('alert_dialog_zanto.retry')} enabled onTap={onRetry} />
      <button
        type="button"
        className={styles.link}
        style={{ color: AppColors.primary, fontSize: sp(14) }}
        onClick={onCancel}
      >
        {tr('medical_records_pin.pin_cancel')}
      </button>
    </div>
  );
}
