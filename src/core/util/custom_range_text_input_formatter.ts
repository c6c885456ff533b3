/** A text field's value as the input formatters see it. */
export interface TextEditingValue {
  readonly text: string;
  /** Cursor or selected range; absent when the formatter replaced the text. */
  readonly selection?: { readonly start: number; readonly end: number } | null;
}

/**
 * Keeps a digits-only number field within [min, max] (both inclusive): a
 * number below the range becomes the minimum, above it the maximum.
 */
export class CustomRangeTextInputFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return { text: '', selection: null };
    const typed = /^\d+$/.test(newValue.text) ? Number.parseInt(newValue.text, 10) : Number.NaN;
    // The field lets only digits through; anything else leaves the field as it was.
    if (Number.isNaN(typed)) return oldValue;
    if (typed < this.min) return { text: String(this.min), selection: null };
    if (typed > this.max) return { text: String(this.max), selection: null };
    return newValue;
  }
}
