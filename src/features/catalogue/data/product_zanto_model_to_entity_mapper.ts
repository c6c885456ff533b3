import { printValue } from '../../../api/json/json_text';
import { ConfigReader } from '../../../core/config/config_reader';
import type { HomeScreenContext } from '../../../core/home/home_screen_context';
import { debugPrint } from '../../../platform/logging/debug_print';
import { Mapper } from '../../../core/mapper/mapper';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { printLog } from '../../../core/util/print_log';
import { ProductFAQ } from '../../../subscriptions/catalogue/product_faq';
import { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import { ProductZantoVariantEntity } from '../../../subscriptions/catalogue/product_zanto_variant_entity';
import type { AdditionalMetaModel } from '../../../api/models/additional_meta_model';
import { ProductAdditionalMetaMapper } from '../../../subscriptions/catalogue/product_additional_meta_mapper';
import { ProductVariantZantoModelToEntityMapper } from './product_variant_zanto_model_to_entity_mapper';
import type { Faq, ProductVariantZantoModel, ProductZanto } from './product_zanto_model';

/** The products to map and whether the variant lists keep only active variants. */
export class ProductZantoModelToEntityMapperArgument {
  constructor(
    readonly products: ReadonlyArray<ProductZanto>,
    readonly activeOnly: boolean,
  ) {}
}

/**
 * The catalogue as the screens see it, from a fresh answer or from the
 * cache alike. The mapping succeeds or fails as a whole: a product without
 * meta or additional meta, a mapped variant without age rule or benefits, an
 * active variant without plan meta, or a group order that is not a whole
 * number fails it.
 */
export class ProductZantoModelToEntityMapper extends Mapper<
  ProductZantoModelToEntityMapperArgument,
  ProductZantoEntity[]
> {
  constructor(private readonly homeScreenContext: HomeScreenContext) {
    super();
  }

  call({ products, activeOnly }: ProductZantoModelToEntityMapperArgument): ProductZantoEntity[] {
    return products.map((product) => {
      const meta = product.productMeta;
      if (meta === null) throw new TypeError(`Product ${product.id} has no productMeta`);
      if (product.additionalMeta === null) throw new TypeError(`Product ${product.id} has no additionalMeta`);
      return new ProductZantoEntity({
        productId: product.id,
        status: product.status,
        productCode: product.productCode,
        productName: this.displayName(product),
        productDescription: product.productDescription,
        shortDescription: meta.shortdescription ?? '',
        longDescription: meta.longdescription,
        productFAQ: this.getProductFAQ(product.faq),
        additionalMeta: new ProductAdditionalMetaMapper().call(product.additionalMeta)[0],
        productVariants: this.getListProductVariants(product.productVariants, product, activeOnly),
        variantMap: this.getVariantMap(product.productVariants),
      });
    });
  }

  /** Bangla only while a home screen has started and its locale is Bangla. */
  private displayName(product: ProductZanto): string | null {
    const locale = this.homeScreenContext.locale;
    if (locale !== null && AppUtil.isLocaleBangla(locale)) {
      return product.productMeta?.displayNameBangla ?? product.productName;
    }
    return product.productName;
  }

  /** One question per entry, in order; an absent question or answer becomes the text "null". */
  getProductFAQ(faq: ReadonlyArray<Faq> | null): ProductFAQ[] {
    return (faq ?? []).map((entry) => new ProductFAQ(printValue(entry.que), printValue(entry.ans)));
  }

  /** The variants in order (only those of status 1 when `activeOnly`), with the product's fields. */
  getListProductVariants(
    variants: ReadonlyArray<ProductVariantZantoModel> | null,
    product: ProductZanto,
    activeOnly: boolean,
  ): ProductZantoVariantEntity[] {
    const list: ProductZantoVariantEntity[] = [];
    for (const variant of variants ?? []) {
      if (activeOnly && variant.status !== 1) continue;
      const entity = new ProductZantoVariantEntity({
        ...new ProductVariantZantoModelToEntityMapper().fieldsOf(variant),
        productName:
          ConfigReader.getCountryId() === 1
            ? (this.getValueFromAdditionalMeta(product.additionalMeta, 'NAME') ?? product.productName)
            : variant.productName,
        price: this.getValueFromAdditionalMeta(variant.additionalMeta, 'PRICE') ?? '',
        productId: variant.productId,
        productCode: product.productCode,
      });
      debugPrint(`variant pro name -- ${printValue(entity.productName)}`);
      list.push(entity);
    }
    return list;
  }

  /**
   * The active variants (whatever `activeOnly` says) by plan type, then tier,
   * each the empty text when absent. A later variant of the same plan and
   * tier replaces the earlier one in its place; plans and tiers keep the order
   * they first appear in. These are entities of their own, without the
   * product's fields or the price.
   */
  getVariantMap(
    variants: ReadonlyArray<ProductVariantZantoModel> | null,
  ): Map<string, Map<string, ProductZantoVariantEntity>> {
    const map = new Map<string, Map<string, ProductZantoVariantEntity>>();
    for (const variant of variants ?? []) {
      if (variant.status !== 1) continue;
      const meta = variant.productVariantMeta;
      if (meta === null) throw new TypeError(`Active variant ${variant.id} has no productVariantMeta`);
      const plan = meta.planType ?? '';
      const tiers = map.get(plan) ?? new Map<string, ProductZantoVariantEntity>();
      tiers.set(meta.tier ?? '', new ProductVariantZantoModelToEntityMapper().call(variant));
      map.set(plan, tiers);
    }
    return map;
  }

  /** The value of the first entry with the key; none (and a log line) when there is no such entry. */
  getValueFromAdditionalMeta(entries: ReadonlyArray<AdditionalMetaModel> | null, key: string): string | null {
    const entry = entries?.find((candidate) => candidate.key === key);
    if (entry === undefined) {
      printLog(`ERROR: Addition meta value not found - KEY : ${key}`);
      return null;
    }
    return entry.value;
  }
}
