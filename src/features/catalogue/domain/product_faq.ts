/** One question of a product; the answer is HTML from the server. Each object is its own. */
export class ProductFAQ {
  constructor(
    readonly que: string,
    readonly ans: string,
  ) {}

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return `ProductFAQ{que: ${this.que}, ans: ${this.ans}}`;
  }
}
