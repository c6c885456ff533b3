import { ProductFAQDB } from '../../../cache/records/catalogue_records';
import { Mapper } from '../../../core/mapper/mapper';
import type { Faq } from './product_zanto_model';

/** A product's questions as records, in order; a product without questions stores an empty list. */
export class ProductFAQModelToDbObjectMapper extends Mapper<ReadonlyArray<Faq> | null, ProductFAQDB[]> {
  call(faq: ReadonlyArray<Faq> | null): ProductFAQDB[] {
    return (faq ?? []).map((entry) => new ProductFAQDB({ que: entry.que, ans: entry.ans }));
  }
}
