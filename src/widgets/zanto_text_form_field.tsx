import { useId, useState, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { AppColors } from '../core/theme/app_colors';
import { kTextStyleZantoOpenSansRegular16 } from '../core/theme/button_constants';
import styles from './zanto_text_form_field.module.css';

/** Given the text as typed and the text before, gives the text to keep. */
export type TextInputFormatter = (next: string, previous: string) => string;

export interface ZantoTextFormFieldProps {
  /** The text (the owner keeps it). */
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly label: string;
  /** Given the text, an error text or nothing. */
  readonly validator?: (text: string) => string | null | undefined;
  /** Runs on each change of the text, after `onChangeText`. */
  readonly onChanged?: () => void;
  /** The keyboard kind; default plain text. */
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly inputFormatters?: ReadonlyArray<TextInputFormatter>;
  /** The keyboard's action key; default "next". */
  readonly enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  readonly inputRef?: Ref<HTMLInputElement>;
  /** Adds a red " *" after the label. */
  readonly mandatory?: boolean;
  /** Show the validator's answer (the form asked to validate). */
  readonly showValidation?: boolean;
  readonly name?: string;
  /** At most this many characters are kept. */
  readonly maxLength?: number;
  /** The text cannot be typed; a tap may still act (`onTap`). */
  readonly readOnly?: boolean;
  /** Drawn faded; neither typing nor a tap does anything. */
  readonly disabled?: boolean;
  /** Runs on a tap of the field (date fields open their picker). */
  readonly onTap?: () => void;
  /** A small component at the field's end, such as a calendar icon. */
  readonly trailing?: ReactNode;
  readonly autoCapitalize?: HTMLAttributes<HTMLInputElement>['autoCapitalize'];
  /** A line under the field that says what it takes, shown whether or not the text passes. */
  readonly helperText?: string;
}

/** The validator's answer for a text, or nothing without a validator. */
export function validateField(validator: ZantoTextFormFieldProps['validator'], text: string): string | null {
  return validator ? (validator(text) ?? null) : null;
}

/** The standalone edition's labelled text field with a thin underline. */
export function ZantoTextFormField({
  value,
  onChangeText,
  label,
  validator,
  onChanged,
  inputMode = 'text',
  inputFormatters = [],
  enterKeyHint = 'next',
  inputRef,
  mandatory,
  showValidation,
  name,
  maxLength,
  readOnly,
  disabled,
  onTap,
  trailing,
  autoCapitalize,
  helperText,
}: ZantoTextFormFieldProps) {
  const id = useId();
  const helperId = useId();
  const [focused, setFocused] = useState(false);
  const hasText = value !== '';
  const floating = focused || hasText;
  const labelStyle = kTextStyleZantoOpenSansRegular16.copyWith({
    fontSize: focused ? 12 : 16,
    color: focused || hasText ? AppColors.captionGrey : AppColors.darkText,
  });
  const error = showValidation ? validateField(validator, value) : null;
  return (
    <div className={styles.field}>
      <label
        htmlFor={id}
        className={floating ? styles.labelFloating : styles.labelResting}
        style={labelStyle}
      >
        {label}
        {mandatory && (
          <span style={{ color: AppColors.mandatoryMark, fontSize: 15, letterSpacing: 5 }}> *</span>
        )}
      </label>
      <div className={styles.row} style={{ borderBottom: `1px solid ${AppColors.underline}` }}>
        <input
          id={id}
          ref={inputRef}
          name={name}
          className={styles.input}
          style={{ color: AppColors.darkText, opacity: disabled ? 0.5 : 1 }}
          value={value}
          inputMode={inputMode}
          enterKeyHint={enterKeyHint}
          autoCapitalize={autoCapitalize}
          readOnly={readOnly}
          disabled={disabled}
          aria-invalid={error !== null || undefined}
          aria-describedby={helperText ? helperId : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onClick={disabled ? undefined : onTap}
          onChange={(event) => {
            let next = event.target.value;
            for (const format of inputFormatters) next = format(next, value);
            if (maxLength !== undefined) next = next.slice(0, maxLength);
            onChangeText(next);
            onChanged?.();
          }}
        />
        {trailing}
      </div>
      {helperText && (
        <div id={helperId} className={styles.helper} style={{ color: AppColors.captionGrey }}>
          {helperText}
        </div>
      )}
      {error !== null && (
        <div className={styles.error} style={{ color: AppColors.error }} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
