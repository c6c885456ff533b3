import { type FieldsOf, jsonFields } from '../json/json_values';

/**
 * One key/value entry of an "additionalMeta" list (of a product, a variant or
 * a benefit line). Both sides are kept as text whatever JSON kind the back end
 * sent ("PRICE": 250 becomes "250"); a missing or null one becomes "null".
 * The subscription answer and the product catalogue read it alike.
 */
export class AdditionalMetaModel {
  /** Always a text when read from an answer; null only as a cache record left it. */
  readonly key: string | null;
  readonly value: string | null;

  constructor(init: Partial<FieldsOf<AdditionalMetaModel>> = {}) {
    this.key = init.key ?? null;
    this.value = init.value ?? null;
  }

  static fromJson(json: Record<string, unknown>): AdditionalMetaModel {
    const fields = jsonFields(json);
    return new AdditionalMetaModel({ key: fields.textForm('key'), value: fields.textForm('value') });
  }

  toJson(): { key: string | null; value: string | null } {
    return { key: this.key, value: this.value };
  }

  /** Lists that hold the entries themselves encode each as its map. */
  toJSON(): { key: string | null; value: string | null } {
    return this.toJson();
  }
}
