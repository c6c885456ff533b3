import { useId, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { tr } from '../../../../core/locale/tr';
import { sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import type { TextInputFormatter } from '../../../../widgets/zanto_text_form_field';
import styles from './dc_common_text_field_widget.module.css';

export interface DCCommonTextFieldWidgetProps {
  /** The text (the owner keeps it). */
  readonly value: string;
  readonly onChangeText?: (text: string) => void;
  /** The accessible name of the field (its visible label stands above it). */
  readonly label: string;
  /** Default: the translated "consultation_zanto.select". */
  readonly hint?: string;
  readonly inputFormatters?: ReadonlyArray<TextInputFormatter>;
  /** Default: several lines. */
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'] | 'multiline';
  /** At most this many characters are kept; default 100. */
  readonly maxLength?: number;
  /** Visible lines of a multi-line field. */
  readonly rows?: number;
  readonly onTap?: () => void;
  /** Default true. */
  readonly readOnly?: boolean;
  readonly suffixIcon?: ReactNode;
  /** Given the text, an error text or nothing; shown while `showValidation` is set. */
  readonly validator?: (text: string) => string | null | undefined;
  readonly showValidation?: boolean;
  readonly width?: number;
  readonly inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  readonly testId?: string;
  /** A line under the field that says what it takes, shown whether or not the text passes. */
  readonly helperText?: string;
}

/** A phone icon for the voice mode's text, a camera for the video mode's, nothing otherwise. */
function prefixFor(text: string): ReactNode {
  if (text === tr('consultation_zanto.voice_consultation')) {
    return <img src="/assets/images/ic_call.svg" alt="" width={20} height={20} />;
  }
  if (text === tr('consultation_zanto.video_consultation')) {
    return <img src="/assets/images/ic_video_call.svg" alt="" width={20} height={20} />;
  }
  return null;
}

/** The boxed text field of the consultation screens. */
export function DCCommonTextFieldWidget({
  value,
  onChangeText,
  label,
  hint,
  inputFormatters = [],
  inputMode = 'multiline',
  maxLength = 100,
  rows = 1,
  onTap,
  readOnly = true,
  suffixIcon,
  validator,
  showValidation = false,
  width,
  inputRef,
  testId,
  helperText,
}: DCCommonTextFieldWidgetProps) {
  const errorId = useId();
  const helperId = useId();
  const error = showValidation && validator ? (validator(value) ?? null) : null;
  const prefix = prefixFor(value);
  const change = (typed: string) => {
    let next = typed;
    for (const format of inputFormatters) next = format(next, value);
    next = next.slice(0, maxLength);
    onChangeText?.(next);
  };
  const common = {
    className: styles.input,
    value,
    placeholder: hint ?? tr('consultation_zanto.select'),
    readOnly,
    'aria-label': label,
    'aria-invalid': error !== null || undefined,
    'aria-describedby':
      [helperText ? helperId : null, error !== null ? errorId : null].filter(Boolean).join(' ') || undefined,
    autoCapitalize: 'sentences',
    onClick: onTap,
    style: { fontSize: sp(16) },
    'data-testid': testId,
  } as const;
  return (
    <div style={width !== undefined ? { width: w(width) } : undefined}>
      <div
        className={styles.box}
        onClick={(event) => {
          // A tap around the text acts like a tap on it.
          if (event.target === event.currentTarget) onTap?.();
        }}
      >
        {prefix && <span className={styles.icon}>{prefix}</span>}
        {inputMode === 'multiline' && rows > 1 ? (
          <textarea {...common} ref={inputRef} rows={rows} onChange={(event) => change(event.target.value)} />
        ) : (
          <input
            {...common}
            ref={inputRef}
            inputMode={inputMode === 'multiline' ? 'text' : inputMode}
            onChange={(event) => change(event.target.value)}
          />
        )}
        {suffixIcon && <span className={styles.icon}>{suffixIcon}</span>}
      </div>
      {helperText && (
        <div id={helperId} className={styles.helper} style={{ color: AppColors.captionGrey }}>
          {helperText}
        </div>
      )}
      {error !== null && (
        <div id={errorId} className={styles.error} style={{ color: AppColors.error }} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
