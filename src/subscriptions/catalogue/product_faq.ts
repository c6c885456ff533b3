/**
 * One question of a product or of the FAQ list; the answer is HTML from the
 * server. Each object is its own. `isExpanded` is whether the FAQ screen shows
 * the answer open: it lives only in the shown list and starts closed.
 */
export class ProductFAQ {
  constructor(
    readonly que: string,
    readonly ans: string,
    public isExpanded: boolean = false,
  ) {}

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return `ProductFAQ{que: ${this.que}, ans: ${this.ans}}`;
  }
}
