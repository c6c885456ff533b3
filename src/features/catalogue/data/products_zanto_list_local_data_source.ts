import type { Box } from '../../../cache/box';
import { BoxNames } from '../../../cache/box_names';
import type { ObjectStore } from '../../../cache/object_store';
import { type ProductFAQDB, ProductZantoDBModel } from '../../../cache/records/catalogue_records';
import { LocalDBException } from '../../../core/error/exceptions';
import { getSelectedLanguageCode } from '../../../core/util/selected_language';
import { printLog } from '../../../core/util/print_log';
import type { ProductFAQModelToDbObjectMapper } from './product_faq_model_to_db_object_mapper';
import type { ProductZantoDbObjectToModelMapper } from './product_zanto_db_object_to_model_mapper';
import type { ProductZanto, ProductZantoModel } from './product_zanto_model';
import type { ProductZantoModelToDbObjectMapper } from './product_zanto_model_to_db_object_mapper';

/**
 * The catalogue of the interface language on the device: one record per
 * product in "products_zanto_" + language code and its questions in
 * "products_faq_" + language code, both under the product id. The language
 * is the interface language at the moment of each call.
 */
export abstract class ProductsZantoListLocalDataSource {
  /** Replaces the stored catalogue of the language; raises when it cannot be converted or written. */
  abstract saveAllProducts(model: ProductZantoModel): Promise<void>;
  /** Every stored product, by ascending id, with its questions when `withFaq`; empty when nothing is usable. */
  abstract getAllProducts(withFaq: boolean): Promise<ProductZanto[]>;
  /** The stored product of the id; `LocalDBException` when it is not stored or cannot be read. */
  abstract getAProduct(withFaq: boolean, productId: number): Promise<ProductZanto>;
}

interface CatalogueBoxes {
  readonly products: Box<ProductZantoDBModel>;
  readonly faq: Box<ProductFAQDB[]>;
}

export class ProductsZantoListLocalDataSourceImpl extends ProductsZantoListLocalDataSource {
  constructor(
    private readonly toRecords: ProductZantoModelToDbObjectMapper,
    private readonly toModels: ProductZantoDbObjectToModelMapper,
    private readonly faqToRecords: ProductFAQModelToDbObjectMapper,
    private readonly store: ObjectStore,
  ) {
    super();
  }

  async saveAllProducts(model: ProductZantoModel): Promise<void> {
    const products = model.result;
    if (products === null) throw new TypeError('The catalogue answer has no result');
    // Everything is converted before the boxes are emptied: an answer that cannot be
    // kept leaves the catalogue stored before it in place.
    const records = this.toRecords.call(products);
    const faqLists = products.map((product) => this.faqToRecords.call(product.faq));
    const keys = products.map((product) => {
      if (product.id === null) throw new TypeError('A product of the catalogue has no id');
      return product.id;
    });

    const boxes = await this.openBoxes();
    await Promise.all([boxes.products.clear(), boxes.faq.clear()]);
    await Promise.all([
      boxes.faq.putAll(new Map(keys.map((id, i) => [id, faqLists[i]]))),
      boxes.products.putAll(new Map(keys.map((id, i) => [id, records[i]]))),
    ]);
  }

  async getAllProducts(withFaq: boolean): Promise<ProductZanto[]> {
    try {
      const boxes = await this.openBoxes();
      const records = boxes.products.values.map((record) => this.withQuestions(record, boxes, withFaq));
      return this.toModels.call(records);
    } catch (error) {
      printLog(`getAllProducts Error ${String(error)}`);
      return [];
    }
  }

  async getAProduct(withFaq: boolean, productId: number): Promise<ProductZanto> {
    try {
      const boxes = await this.openBoxes();
      const record = boxes.products.get(productId);
      if (record === undefined) throw new Error(`No product ${productId} is stored`);
      return this.toModels.call([this.withQuestions(record, boxes, withFaq)])[0];
    } catch (error) {
      printLog(`getAProduct Error ${String(error)}`);
      throw new LocalDBException();
    }
  }

  /**
   * A copy of the stored record with the product's questions, or without any:
   * the stored record itself is never changed, so a later read without
   * questions gets none.
   */
  private withQuestions(record: ProductZantoDBModel, boxes: CatalogueBoxes, withFaq: boolean) {
    const faq = withFaq && record.id !== null ? (boxes.faq.get(record.id) ?? null) : null;
    return new ProductZantoDBModel({ ...record, faq });
  }

  private async openBoxes(): Promise<CatalogueBoxes> {
    const language = getSelectedLanguageCode();
    const [products, faq] = await Promise.all([
      this.store.openBox<ProductZantoDBModel>(BoxNames.catalogue(language)),
      this.store.openBox<ProductFAQDB[]>(BoxNames.catalogueFaq(language)),
    ]);
    return { products, faq };
  }
}
