import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import { AppColors } from '../../../../core/theme/app_colors';
import { PIN_LENGTH } from './pin_keypad_rules';
import styles from './pin_code_field.module.css';

/**
 * Four hidden cells on the phone's numeric keyboard. `onCompleted` gets the
 * value when the fourth digit is typed; `onShortened` when a complete value is
 * edited below four digits again, so that a PIN no longer on screen is not
 * kept.
 */
export function PinCodeField({
  label,
  value,
  onChange,
  onCompleted,
  onShortened,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly onCompleted: (value: string) => void;
  readonly onShortened: () => void;
  readonly testId: string;
}) {
  return (
    <OTPInput
      maxLength={PIN_LENGTH}
      value={value}
      onChange={(next) => {
        onChange(next);
        // A full field replaced by another full value (selected and pasted over) is taken too.
        if (next.length === PIN_LENGTH) onCompleted(next);
        else onShortened();
      }}
      pattern={REGEXP_ONLY_DIGITS}
      inputMode="numeric"
      autoComplete="off"
      aria-label={label}
      data-testid={testId}
      containerClassName={styles.cells}
      render={({ slots }) => (
        <>
          {slots.map((slot, index) => (
            <div
              key={index}
              className={`${styles.cell} ${slot.isActive ? styles.active : ''}`}
              style={{ borderBottomColor: slot.isActive ? AppColors.primary : AppColors.lightGrey }}
            >
              {slot.char !== null ? '•' : ''}
              {slot.hasFakeCaret && <span className={styles.caret} />}
            </div>
          ))}
        </>
      )}
    />
  );
}
