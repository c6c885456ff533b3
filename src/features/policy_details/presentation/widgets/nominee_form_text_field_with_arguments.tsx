import { useEffect, useId, useRef, type ReactNode } from 'react';
import { useService } from '../../../../core/di/use_service';
import { AppColors } from '../../../../core/theme/app_colors';
import { kTextFieldLabelStyle } from '../../../../core/theme/button_constants';
import { Timers, type TimerHandle } from '../../../../core/util/timers';
import type { SubscribeFormTextFieldArguments } from '../../../../widgets/subscribe_form_text_field_arguments';
import { CheckMarkIcon, ErrorMarkIcon } from './family_icons';
import styles from './nominee_form_text_field_with_arguments.module.css';

/** Typing must pause this long before a field's text is checked. */
export const NOMINEE_FIELD_CHECK_DELAY_MS = 2000;

export interface NomineeFormTextFieldWithArgumentsProps {
  readonly arguments: SubscribeFormTextFieldArguments;
  /** The text (the form keeps it). */
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** Asks for the field's check, with the text as it is then. */
  readonly onValueChanged: (text: string) => void;
  /** A component after the field, inside its strip. */
  readonly trailing?: ReactNode;
  readonly isEnabled: boolean;
  /** Runs on a tap of the field (read-only fields open a choice or a picker). */
  readonly onTap?: () => void;
  /** The field's name, for forms and tests. */
  readonly name?: string;
  /** A line under the strip that says what the field takes. */
  readonly helperText?: string;
}

/**
 * A text field of the wallet nominee form: the label above the text once
 * there is text, a tinted strip with the field and its end mark, and a check
 * asked two seconds after typing stops (at once for the first digit of a
 * phone number).
 */
export function NomineeFormTextFieldWithArguments({
  arguments: args,
  value,
  onChangeText,
  onValueChanged,
  trailing,
  isEnabled,
  onTap,
  name,
  helperText,
}: NomineeFormTextFieldWithArgumentsProps) {
  const id = useId();
  const helperId = useId();
  const timers = useService(Timers);
  const timer = useRef<TimerHandle | null>(null);
  const onValueChangedRef = useRef(onValueChanged);
  onValueChangedRef.current = onValueChanged;

  useEffect(
    () => () => {
      if (timer.current) timers.cancel(timer.current);
    },
    [timers],
  );

  const changed = (text: string) => {
    if (args.keyboardType === 'tel' && text.length === 1) onValueChangedRef.current(text);
    if (timer.current) timers.cancel(timer.current);
    timer.current = timers.start(NOMINEE_FIELD_CHECK_DELAY_MS, () => {
      timer.current = null;
      if (text !== '') onValueChangedRef.current(text);
    });
  };

  const showMark = args.validatedText !== '' && value !== '';
  return (
    <div className={styles.field}>
      <label
        htmlFor={id}
        className={value === '' ? styles.labelHidden : styles.label}
        style={kTextFieldLabelStyle.css}
      >
        {args.labelText}
      </label>
      <div className={styles.strip} style={{ background: AppColors.selectedRow }}>
        <input
          id={id}
          name={name}
          className={styles.input}
          style={{ ...args.contentTextStyle, opacity: isEnabled ? 1 : 0.6 }}
          value={value}
          placeholder={args.hint}
          aria-label={value === '' ? args.hint : undefined}
          inputMode={args.keyboardType}
          autoCapitalize={args.capitalization}
          readOnly={args.readOnly}
          disabled={!isEnabled}
          aria-invalid={(showMark && !args.isValid) || undefined}
          aria-describedby={helperText ? helperId : undefined}
          onClick={onTap}
          onChange={(event) => {
            const text = args.format(event.target.value, value);
            onChangeText(text);
            changed(text);
          }}
        />
        {showMark &&
          (args.isValid ? (
            <CheckMarkIcon size={18} color={AppColors.primary} />
          ) : (
            <span role="img" aria-label={args.errorText ?? ''} className={styles.mark}>
              <ErrorMarkIcon size={18} color={AppColors.error} />
            </span>
          ))}
        {trailing}
      </div>
      {helperText && (
        <div id={helperId} className={styles.helper} style={{ color: AppColors.captionGrey }}>
          {helperText}
        </div>
      )}
    </div>
  );
}
