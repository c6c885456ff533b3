import { useEffect, useId, useRef, useState, type CSSProperties, type HTMLAttributes } from 'react';
import { AppColors, withOpacity } from '../core/theme/app_colors';
import { kTextFieldContentStyle } from '../core/theme/button_constants';
import { CheckIcon, ErrorOutlineIcon } from './icons';
import { useControllerText, type TextEditingController } from './text_editing_controller';
import type { TextInputFormatter } from './zanto_text_form_field';
import styles from './subscribe_form_text_field_with_arguments.module.css';

/** How the keyboard capitalises what is typed. */
export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

/** The quiet time after the last change before `onTypingStopped` runs. */
export const TYPING_STOPPED_DELAY_MS = 2000;

export interface SubscribeFormTextFieldArgumentsInit {
  readonly controller: TextEditingController;
  readonly hintText: string;
  readonly labelText: string;
  readonly keyboardType: NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;
  readonly validatedText?: string;
  readonly errorText?: string | null;
  readonly isValid?: boolean;
  readonly capitalization?: TextCapitalization;
  readonly maxLength?: number | null;
  readonly readOnly?: boolean;
  readonly showMandatoryAsterisk?: boolean;
  readonly contentTextStyle?: CSSProperties;
  readonly textInputFormatterList?: ReadonlyArray<TextInputFormatter> | null;
  readonly paddingLeft?: number | null;
}

/**
 * The settings of one form text field. Every field can be changed after
 * construction (a form sets `validatedText`, `isValid` and `errorText` after
 * it validated); the owner draws the field again afterwards.
 */
export class SubscribeFormTextFieldArguments {
  controller: TextEditingController;
  /** Shown as the hint, followed by a blank and "*" when `showMandatoryAsterisk`. */
  hintText: string;
  /** Shown above the text once the field is not empty. */
  labelText: string;
  keyboardType: NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;
  /** The text the last validation judged; the status icon shows only when it is not empty. */
  validatedText: string;
  /** Shown under the field while `isValid` is false. */
  errorText: string | null;
  isValid: boolean;
  capitalization: TextCapitalization;
  maxLength: number | null;
  readOnly: boolean;
  showMandatoryAsterisk: boolean;
  contentTextStyle: CSSProperties;
  textInputFormatterList: ReadonlyArray<TextInputFormatter> | null;
  /** Kept for the forms that set it; the field does not use it. */
  paddingLeft: number | null;

  constructor(init: SubscribeFormTextFieldArgumentsInit) {
    this.controller = init.controller;
    this.hintText = init.hintText;
    this.labelText = init.labelText;
    this.keyboardType = init.keyboardType;
    this.validatedText = init.validatedText ?? '';
    this.errorText = init.errorText ?? null;
    this.isValid = init.isValid ?? true;
    this.capitalization = init.capitalization ?? 'sentences';
    this.maxLength = init.maxLength ?? null;
    this.readOnly = init.readOnly ?? false;
    this.showMandatoryAsterisk = init.showMandatoryAsterisk ?? false;
    this.contentTextStyle = init.contentTextStyle ?? kTextFieldContentStyle.css;
    this.textInputFormatterList = init.textInputFormatterList ?? null;
    this.paddingLeft = init.paddingLeft ?? null;
  }
}

export interface SubscribeFormTextFieldWithArgumentsProps {
  readonly args: SubscribeFormTextFieldArguments;
  /** Runs once the customer has not typed for two seconds (the form validates then). */
  readonly onTypingStopped: () => void;
}

/**
 * A single-line form field of the wallet and family-member forms: its label
 * above a filled field, a hint with the mandatory mark, the validation's
 * status icon and error. Each change of the text restarts a two-second timer
 * after which `onTypingStopped` runs, so a form validates once the customer
 * pauses, not on every key.
 */
export function SubscribeFormTextFieldWithArguments({
  args,
  onTypingStopped,
}: SubscribeFormTextFieldWithArgumentsProps) {
  const id = useId();
  const text = useControllerText(args.controller);
  const [focused, setFocused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onStopped = useRef(onTypingStopped);
  onStopped.current = onTypingStopped;
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const hint = `${args.hintText}${args.showMandatoryAsterisk ? ' *' : ''}`;
  const showStatus = args.validatedText !== '';
  const error = args.isValid ? null : args.errorText;
  const underline = focused ? AppColors.primary : withOpacity(AppColors.primary, 0.3);
  return (
    <div className={styles.field}>
      {text !== '' && (
        <label htmlFor={id} className={styles.label} style={{ color: AppColors.captionGrey }}>
          {args.labelText}
        </label>
      )}
      <div className={styles.row} style={{ borderBottom: `1px solid ${underline}` }}>
        <input
          id={id}
          className={styles.input}
          style={args.contentTextStyle}
          value={text}
          placeholder={hint}
          aria-label={text === '' ? args.labelText : undefined}
          inputMode={args.keyboardType}
          autoCapitalize={args.capitalization === 'characters' ? 'characters' : args.capitalization}
          maxLength={args.maxLength ?? undefined}
          readOnly={args.readOnly}
          aria-invalid={error ? true : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => {
            let next = event.target.value;
            for (const format of args.textInputFormatterList ?? []) next = format(next, text);
            args.controller.text = next;
            if (timer.current !== null) clearTimeout(timer.current);
            timer.current = setTimeout(() => {
              timer.current = null;
              onStopped.current();
            }, TYPING_STOPPED_DELAY_MS);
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
