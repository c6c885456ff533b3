import { defineRecord, field, RecordAdapter } from '../record_schema';
import { ValidationInsurer } from './subscription_variant_records';

/** One catalogue product, under its id in the box "products_zanto_" + language code. */
export class ProductZantoDBModel extends defineRecord({
  id: field.int(0),
  status: field.int(1),
  productCode: field.text(2),
  productName: field.text(3),
  productDescription: field.text(4),
  reservedText5: field.text(5),
  reservedText6: field.text(6),
  insurerMinAge: field.int(7),
  insurerMaxAge: field.int(8),
  productVariants: field.recordList(9, () => ProductVariantZantoDbModel),
  /** Stored empty: the FAQ lives in its own box and is attached after a read. */
  faq: field.recordList(10, () => ProductFAQDB),
  additionalMeta: field.recordList(11, () => ProductAdditionMetaDB),
  productMeta: field.record(12, () => ProductMetaDB),
}) {}

/** One question and answer of a product; a product's list sits in "products_faq_" + language code. */
export class ProductFAQDB extends defineRecord({
  que: field.text(17),
  ans: field.text(18),
}) {}

/** One variant of a catalogue product. */
export class ProductVariantZantoDbModel extends defineRecord({
  id: field.int(21),
  productId: field.int(22),
  reservedText23: field.text(23),
  reservedText24: field.text(24),
  variantCode: field.text(25),
  variantName: field.text(26),
  reservedText27: field.text(27),
  premiumMonthly: field.text(28),
  planType: field.text(29),
  tier: field.text(30),
  additionalMeta: field.textMap(31),
  benefits: field.recordList(32, () => ProductVariantBenefit),
  reservedMap33: field.textMap(33),
  free: field.bool(34),
  variantStatus: field.text(35),
  reservedInt37: field.int(37),
  reservedInt38: field.int(38),
  reservedInt39: field.int(39),
  reservedInt40: field.int(40),
  reservedInt41: field.int(41),
  status: field.int(42),
  insurer: field.record(43, () => ValidationInsurer),
}) {}

/** One additional meta entry of a product. */
export class ProductAdditionMetaDB extends defineRecord({
  key: field.text(19),
  value: field.text(20),
}) {}

/** The display texts of a product. */
export class ProductMetaDB extends defineRecord({
  shortdescription: field.text(19),
  longdescription: field.text(20),
  activesubscriptionnote: field.text(21),
  displayNameBangla: field.text(22),
}) {
  override toString(): string {
    return (
      `ProductMetaDB{shortdescription: ${this.shortdescription}, ` +
      `longdescription: ${this.longdescription}, ` +
      `activesubscriptionnote: ${this.activesubscriptionnote}}`
    );
  }
}

/** One benefit of a catalogue variant. */
export class ProductVariantBenefit extends defineRecord({
  id: field.int(42),
  status: field.int(43),
  benefitType: field.text(44),
  benefitCode: field.text(45),
  benefitName: field.text(46),
  /** The benefit's display data by key, such as "NAME" and "PRICE". */
  additionalMeta: field.textMap(47),
}) {}

export class ProductZantoDBModelAdapter extends RecordAdapter<ProductZantoDBModel> {
  constructor() {
    super(101, ProductZantoDBModel);
  }
}

export class ProductFAQDBAdapter extends RecordAdapter<ProductFAQDB> {
  constructor() {
    super(102, ProductFAQDB);
  }
}

export class ProductVariantZantoDbModelAdapter extends RecordAdapter<ProductVariantZantoDbModel> {
  constructor() {
    super(103, ProductVariantZantoDbModel);
  }
}

export class ProductAdditionMetaDBAdapter extends RecordAdapter<ProductAdditionMetaDB> {
  constructor() {
    super(104, ProductAdditionMetaDB);
  }
}

export class ProductMetaDBAdapter extends RecordAdapter<ProductMetaDB> {
  constructor() {
    super(105, ProductMetaDB);
  }
}

export class ProductVariantBenefitAdapter extends RecordAdapter<ProductVariantBenefit> {
  constructor() {
    super(106, ProductVariantBenefit);
  }
}
