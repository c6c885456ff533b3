import { defineRecord, field, RecordAdapter } from '../record_schema';

/**
 * An old product layout. Nothing builds or stores it any more; its adapter
 * stays registered so that such a record, if a box file still holds one,
 * reads back.
 */
export class Product extends defineRecord({
  firstNumber: field.int(0),
  secondNumber: field.int(1),
  firstText: field.text(2),
  secondText: field.text(3),
  thirdText: field.text(4),
  fourthText: field.text(5),
  fifthText: field.text(6),
  thirdNumber: field.int(7),
  fourthNumber: field.int(8),
  /** Subscription product variants, which have no record adapter: only an empty list can be written. */
  variants: field.list(9),
  healthPrograms: field.recordList(10, () => ProductHeathProgram),
}) {}

/** A health program of the old product layout; read back only. */
export class ProductHeathProgram extends defineRecord({
  firstNumber: field.int(16),
  firstText: field.text(17),
  secondText: field.text(18),
  thirdText: field.text(19),
}) {}

export class ProductAdapter extends RecordAdapter<Product> {
  constructor() {
    super(0, Product);
  }
}

export class ProductHeathProgramAdapter extends RecordAdapter<ProductHeathProgram> {
  constructor() {
    super(2, ProductHeathProgram);
  }
}
