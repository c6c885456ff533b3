import type { ProductFAQ } from '../../../subscriptions/catalogue/product_faq';

/** One entry of the FAQ screen; its `ProductFAQ` carries whether it is shown open. */
export class FaqsEntity {
  constructor(readonly faq: ProductFAQ) {}

  props(): ReadonlyArray<unknown> {
    return [this.faq];
  }
}
