import { jsonFields } from '../json/json_values';

/**
 * One question and answer as the back end writes them, in the FAQ list and in
 * a product's questions alike. Both keys are optional; a value of another kind
 * than text makes the answer unreadable.
 */
export class Faq {
  constructor(
    readonly que: string | null = null,
    /** HTML from the server; shown only after sanitising. */
    readonly ans: string | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): Faq {
    const f = jsonFields(json);
    return new Faq(f.text('que'), f.text('ans'));
  }

  toJson(): Record<string, unknown> {
    return { que: this.que, ans: this.ans };
  }
}
