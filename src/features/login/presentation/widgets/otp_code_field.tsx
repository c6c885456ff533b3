import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import type { MouseEvent, Ref } from 'react';
import { AppColors } from '../../../../core/theme/app_colors';
import { caretForSlot, slotIndexAt } from './code_slot_position';
import styles from './otp_code_field.module.css';

export const OTP_CODE_LENGTH = 6;
const ERROR_RED = '#D43160';

export interface OtpCodeFieldProps {
  readonly value: string;
  readonly onChange: (code: string) => void;
  /** The field's accessible name. */
  readonly label: string;
  /** The last code was refused: the digits turn red and the field is marked invalid. */
  readonly failed: boolean;
  /** The id of the element that holds the field's error text. */
  readonly describedBy?: string;
  /** White boxes for a dark background. */
  readonly onDark?: boolean;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/**
 * Six boxes for the one-time code, typed, pasted or filled in by the phone. A
 * pasted SMS or a code written in groups still fills the boxes with its digits.
 */
export function OtpCodeField({
  value,
  onChange,
  label,
  failed,
  describedBy,
  onDark = false,
  inputRef,
}: OtpCodeFieldProps) {
  return (
    <OTPInput
      ref={inputRef}
      maxLength={OTP_CODE_LENGTH}
      value={value}
      onChange={onChange}
      pattern={REGEXP_ONLY_DIGITS}
      pasteTransformer={(pasted) => pasted.replace(/\D/g, '').slice(0, OTP_CODE_LENGTH)}
      inputMode="numeric"
      enterKeyHint="done"
      autoComplete="one-time-code"
      autoFocus
      aria-label={label}
      aria-invalid={failed || undefined}
      aria-describedby={describedBy}
      onClick={putCaretOnTappedSlot}
      data-testid="otp-code-field"
      containerClassName={styles.slots}
      render={({ slots }) => (
        <>
          {slots.map((slot, index) => (
            <CodeSlot key={index} slot={slot} failed={failed} onDark={onDark} />
          ))}
        </>
      )}
    />
  );
}

/**
 * The code field is one input laid over the six boxes; a tap would put the
 * caret wherever the browser likes (after the last digit). Put it on the box
 * that was tapped instead, so the digit typed next replaces that box's digit.
 */
function putCaretOnTappedSlot(event: MouseEvent<HTMLInputElement>): void {
  const input = event.currentTarget;
  const boxes = input.closest('[data-input-otp-container]')?.querySelectorAll('[data-code-slot]') ?? [];
  const index = slotIndexAt(
    event.clientX,
    Array.from(boxes, (box) => box.getBoundingClientRect()),
  );
  if (index < 0) return;
  const [start, end] = caretForSlot(index, input.value.length);
  input.setSelectionRange(start, end);
}

function CodeSlot({ slot, failed, onDark }: { slot: SlotProps; failed: boolean; onDark: boolean }) {
  return (
    <div
      data-code-slot=""
      className={`${styles.slot} ${onDark ? styles.slotOnDark : ''} ${slot.isActive ? styles.slotActive : ''}`}
      style={{ color: failed ? ERROR_RED : AppColors.darkText }}
    >
      {slot.char}
      {slot.hasFakeCaret && <span className={styles.caret} />}
    </div>
  );
}
