import { Mapper } from '../../core/mapper/mapper';
import type { ProductAdditionalMeta } from './product_additional_meta';
import { ProductVariantBenefitsEntity } from './product_variant_benefits_entity';
import { ProductAdditionalMetaMapper } from './product_additional_meta_mapper';
import type { ProductVariantBenefits } from '../../api/models/product_variant_benefits_model';

/** Ascending by a text, compared code unit by code unit ("1" < "10" < "2"); equal texts keep their order. */
function byText<T>(items: T[], text: (item: T) => string): T[] {
  return items.sort((a, b) => {
    const x = text(a);
    const y = text(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * The benefit lines a variant shows: lines with display texts, without those
 * that have neither a name nor a price, in the order of their group's
 * display order (as text).
 */
export class ProductVariantZantoBenefitsModelToEntityMapper extends Mapper<
  ReadonlyArray<ProductVariantBenefits>,
  ProductVariantBenefitsEntity[]
> {
  call(benefits: ReadonlyArray<ProductVariantBenefits>): ProductVariantBenefitsEntity[] {
    const lines: ProductVariantBenefitsEntity[] = [];
    for (const benefit of benefits) {
      if (!benefit.additionalMeta || benefit.additionalMeta.length === 0) continue;
      lines.push(
        new ProductVariantBenefitsEntity(
          benefit.id,
          benefit.status,
          benefit.benefitType,
          benefit.benefitCode,
          benefit.benefitName,
          new ProductAdditionalMetaMapper().call(benefit.additionalMeta),
          false,
        ),
      );
    }
    const shown = lines.filter(({ additionalMeta: [meta] }) => meta.name !== '' || meta.price !== '');
    return byText(shown, ({ additionalMeta: [meta] }) => meta.benefitGroupDisplayOrder);
  }

  /**
   * The benefits under their group names: groups in the order their display
   * order first appears in `benefits` (already sorted by `call`), each group's
   * texts sorted by their own display order. Lines without a group order stay
   * out. Two group orders under one group name share the first one's place
   * and hold the items of both, the earlier ones first. A group order that is
   * not a whole number fails the mapping.
   */
  getBenefitGroupMap(
    benefits: ReadonlyArray<ProductVariantBenefitsEntity>,
  ): Map<string, ProductAdditionalMeta[]> {
    const byOrder = new Map<number, ProductAdditionalMeta[]>();
    for (const benefit of benefits) {
      const meta = benefit.additionalMeta[0];
      const order = meta.benefitGroupDisplayOrder;
      if (order === '') continue;
      if (!DECIMAL_INTEGER.test(order)) {
        throw new TypeError(`The benefit group order "${order}" is not a whole number`);
      }
      const key = Number.parseInt(order, 10);
      const list = byOrder.get(key);
      if (list) list.push(meta);
      else byOrder.set(key, [meta]);
    }
    const groups = new Map<string, ProductAdditionalMeta[]>();
    for (const list of byOrder.values()) {
      const name = list[0].group;
      groups.set(name, [...(groups.get(name) ?? []), ...list]);
    }
    for (const list of groups.values()) byText(list, (meta) => meta.displayOrder);
    return groups;
  }
}
