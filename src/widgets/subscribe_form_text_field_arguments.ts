import type { CSSProperties, HTMLAttributes } from 'react';
import { kTextFieldContentStyle } from '../core/theme/button_constants';
import type { TextInputFormatter } from './zanto_text_form_field';

export type KeyboardType = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;
export type Capitalization = 'sentences' | 'words' | 'characters' | 'none';

export interface SubscribeFormTextFieldArgumentsInit {
  readonly hintText: string;
  readonly labelText: string;
  readonly keyboardType: KeyboardType;
  readonly capitalization?: Capitalization;
  readonly maxLength?: number | null;
  readonly readOnly?: boolean;
  readonly showMandatoryAsterisk?: boolean;
  readonly contentTextStyle?: CSSProperties;
  readonly textInputFormatterList?: ReadonlyArray<TextInputFormatter> | null;
  readonly paddingLeft?: number | null;
}

/**
 * The settings of one text field of the wallet forms, and the result of the
 * field's last check, all changeable while the form is open. The text itself
 * is the owning form's state.
 */
export class SubscribeFormTextFieldArguments {
  /** Shown as the hint, followed by " *" when `showMandatoryAsterisk`. */
  hintText: string;
  /** Shown above the text once the field is not empty. */
  labelText: string;
  keyboardType: KeyboardType;
  /** The text the field's check last judged; the status mark shows only when it is not empty. */
  validatedText = '';
  /** The message of a failed check. */
  errorText: string | null = null;
  /** The result of the last check. */
  isValid = true;
  capitalization: Capitalization;
  maxLength: number | null;
  readOnly: boolean;
  showMandatoryAsterisk: boolean;
  contentTextStyle: CSSProperties;
  textInputFormatterList: ReadonlyArray<TextInputFormatter> | null;
  /** Kept, not used by the field. */
  paddingLeft: number | null;

  constructor(init: SubscribeFormTextFieldArgumentsInit) {
    this.hintText = init.hintText;
    this.labelText = init.labelText;
    this.keyboardType = init.keyboardType;
    this.capitalization = init.capitalization ?? 'sentences';
    this.maxLength = init.maxLength ?? null;
    this.readOnly = init.readOnly ?? false;
    this.showMandatoryAsterisk = init.showMandatoryAsterisk ?? false;
    this.contentTextStyle = init.contentTextStyle ?? kTextFieldContentStyle.css;
    this.textInputFormatterList = init.textInputFormatterList ?? null;
    this.paddingLeft = init.paddingLeft ?? null;
  }

  /** The hint as the field shows it. */
  get hint(): string {
    return this.showMandatoryAsterisk ? `${this.hintText} *` : this.hintText;
  }

  /** Runs the field's formatters on a change, in order, then cuts the text to `maxLength`. */
  format(next: string, previous: string): string {
    let text = next;
    for (const format of this.textInputFormatterList ?? []) text = format(text, previous);
    return this.maxLength === null ? text : text.slice(0, this.maxLength);
  }
}
