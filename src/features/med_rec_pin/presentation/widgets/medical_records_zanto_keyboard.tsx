import { useTr } from '../../../../core/locale/tr';
import { sp, useScreenUtil, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { DELETE_KEY } from './pin_keypad_rules';
import styles from './medical_records_zanto_keyboard.module.css';

/** Style values of the keypad; no behaviour depends on them. */
export interface MedicalRecordsZantoKeyboardUIConfig {
  readonly digitTextColor?: string;
  readonly digitFontSize?: number;
}

const KEYS: ReadonlyArray<string> = ['1', '2', '3', '4', '5', '6', '7', '8', '9', DELETE_KEY, '0', ''];

export interface MedicalRecordsZantoKeyboardProps {
  /** Called with the key's text: a digit, "*" for delete, "" for the blank key. */
  readonly onKeyboardButtonPressed: (key: string) => void;
  /** While a PIN is being compared the keys do nothing. */
  readonly disabled?: boolean;
  readonly config?: MedicalRecordsZantoKeyboardUIConfig;
}

/**
 * The PIN screen's own keypad, three keys to a row: the digits, delete, "0"
 * and a blank key. No text field and no system keyboard is involved. The
 * blank key is a touch area without a label, kept out of the accessibility
 * tree as it shows nothing.
 */
export function MedicalRecordsZantoKeyboard({
  onKeyboardButtonPressed,
  disabled = false,
  config = {},
}: MedicalRecordsZantoKeyboardProps) {
  useScreenUtil();
  const tr = useTr();
  const color = config.digitTextColor ?? AppColors.darkText;
  return (
    <div className={styles.grid} style={{ columnGap: w(24) }} data-testid="pin-keypad">
      {KEYS.map((key, index) => {
        if (key === '') {
          return (
            <div
              key={index}
              aria-hidden="true"
              className={styles.key}
              data-testid="pin-key-blank"
              onClick={() => {
                if (!disabled) onKeyboardButtonPressed('');
              }}
            />
          );
        }
        const isDelete = key === DELETE_KEY;
        return (
          <button
            key={index}
            type="button"
            className={styles.key}
            aria-label={isDelete ? tr('medical_records_pin.pin_delete') : key}
            aria-disabled={disabled || undefined}
            data-testid={isDelete ? 'pin-key-delete' : `pin-key-${key}`}
            onClick={() => {
              if (!disabled) onKeyboardButtonPressed(key);
            }}
            style={{ color, fontSize: sp(config.digitFontSize ?? 26) }}
          >
            {isDelete ? (
              <img src="/assets/images/ic_keyboard_delete.svg" alt="" width={28} height={20} />
            ) : (
              key
            )}
          </button>
        );
      })}
    </div>
  );
}
