import { useEffect, useId, useRef, useState } from 'react';
import { useService } from '../core/di/use_service';
import { AppColors, withOpacity } from '../core/theme/app_colors';
import { Timers, type TimerHandle } from '../core/util/timers';
import { CheckIcon, ErrorOutlineIcon } from './icons';
import type { SubscribeFormTextFieldArguments } from './subscribe_form_text_field_arguments';
import styles from './subscribe_form_text_field_with_arguments.module.css';

/** The quiet time after the last change before `onTypingStopped` runs. */
export const TYPING_STOPPED_DELAY_MS = 2000;

export interface SubscribeFormTextFieldWithArgumentsProps {
  readonly args: SubscribeFormTextFieldArguments;
  /** The text (the form keeps it). */
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** Runs once the customer has not typed for two seconds (the form checks the field then). */
  readonly onTypingStopped: () => void;
  /** Runs on a tap, or Enter or Space, in the field (a read-only field that opens a picker). */
  readonly onTap?: () => void;
  /** The field's name for assistive technology where its settings give it no label. */
  readonly accessibleName?: string;
}

/**
 * A single-line form field of the wallet forms: its label above the text once
 * there is text, a hint with the mandatory mark, the last check's status icon
 * and its message. Each change of the text restarts a two-second timer after
 * which `onTypingStopped` runs, so a form checks a field once the customer
 * pauses, not on every key.
 */
export function SubscribeFormTextFieldWithArguments({
  args,
  value,
  onChangeText,
  onTypingStopped,
  onTap,
  accessibleName,
}: SubscribeFormTextFieldWithArgumentsProps) {
  const id = useId();
  const timers = useService(Timers);
  const [focused, setFocused] = useState(false);
  const timer = useRef<TimerHandle | null>(null);
  const onStopped = useRef(onTypingStopped);
  onStopped.current = onTypingStopped;
  useEffect(
    () => () => {
      if (timer.current !== null) timers.cancel(timer.current);
    },
    [timers],
  );

  const showStatus = args.validatedText !== '';
  const error = args.isValid ? null : args.errorText;
  const underline = focused ? AppColors.primary : withOpacity(AppColors.primary, 0.3);
  return (
    <div className={styles.field}>
      {value !== '' && args.labelText !== '' && (
        <label htmlFor={id} className={styles.label} style={{ color: AppColors.captionGrey }}>
          {args.labelText}
        </label>
      )}
      <div className={styles.row} style={{ borderBottom: `1px solid ${underline}` }}>
        <input
          id={id}
          className={styles.input}
          style={args.contentTextStyle}
          value={value}
          placeholder={args.hint}
          aria-label={args.labelText === '' ? accessibleName : value === '' ? args.labelText : undefined}
          inputMode={args.keyboardType}
          autoCapitalize={args.capitalization}
          maxLength={args.maxLength ?? undefined}
          readOnly={args.readOnly}
          aria-invalid={error ? true : undefined}
          onClick={onTap}
          onKeyDown={
            onTap &&
            ((event) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              onTap();
            })
          }
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => {
            onChangeText(args.format(event.target.value, value));
            if (timer.current !== null) timers.cancel(timer.current);
            timer.current = timers.start(TYPING_STOPPED_DELAY_MS, () => {
              timer.current = null;
              onStopped.current();
            });
          }}
        />
        {showStatus && (
          <span className={styles.status} data-testid={args.isValid ? 'field-valid' : 'field-invalid'}>
            {args.isValid ? (
              <CheckIcon size={16} color={AppColors.primary} />
            ) : (
              <ErrorOutlineIcon size={16} color={AppColors.error} />
            )}
          </span>
        )}
      </div>
      {error && (
        <div className={styles.error} style={{ color: AppColors.error }} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
