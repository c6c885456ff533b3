/**
 * The named texts of a list of additional-meta key/value pairs (of a
 * product or a benefit line); every text starts empty. Each object is its
 * own: two folds of the same entries are not equal.
 */
export class ProductAdditionalMeta {
  /** "NAME": the product or benefit name. */
  name = '';
  /** "DESC". */
  desc = '';
  /** "PRICE": the price text. */
  price = '';
  /** "IMG_URL": the picture's address. */
  imgUrl = '';
  /** "BENEFIT_GROUP": the name of the benefit's group. */
  group = '';
  /** "BENEFIT_GROUP_CODE". */
  groupCode = '';
  /** "SPECIAL_NOTE_1". */
  specialNote1 = '';
  /** "SPECIAL_NOTE_2". */
  specialNote2 = '';
  /** "DISPLAY_ORDER": the order within the group, compared as text. */
  displayOrder = '';
  /** "BENEFIT_GROUP_DISPLAY_ORDER": the group's order, compared as text. */
  benefitGroupDisplayOrder = '';

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return (
      `ProductAdditionalMeta{name: ${this.name}, desc: ${this.desc}, price: ${this.price}, ` +
      `imgUrl: ${this.imgUrl}, group: ${this.group},group_code: ${this.groupCode},` +
      `specialNote1: ${this.specialNote1},specialNote2: ${this.specialNote2}}`
    );
  }
}
