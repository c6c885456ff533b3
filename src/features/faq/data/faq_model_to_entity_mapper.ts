import type { Faq } from '../../../api/models/faq_model';
import { printValue } from '../../../api/json/json_text';
import { ProductFAQ } from '../../../subscriptions/catalogue/product_faq';
import { FaqsEntity } from '../domain/faqs_entity';

/** Each question in order, closed; a missing question or answer reads "null". */
export class FaqModelToEntityMapper {
  call(faqs: ReadonlyArray<Faq>): FaqsEntity[] {
    return faqs.map((faq) => new FaqsEntity(new ProductFAQ(printValue(faq.que), printValue(faq.ans), false)));
  }
}
