import { printValue } from '../../api/json/json_text';
import { Mapper } from '../../core/mapper/mapper';
import { ProductAdditionalMeta } from './product_additional_meta';
import type { AdditionalMetaModel } from '../../api/models/additional_meta_model';

type MetaText = Exclude<keyof ProductAdditionalMeta, 'equals' | 'toString'>;

/** The recognised keys and the text each fills; "SHORT_DESC" is recognised and kept nowhere. */
const FIELDS: ReadonlyMap<string, MetaText | null> = new Map<string, MetaText | null>([
  ['NAME', 'name'],
  ['DESC', 'desc'],
  ['SHORT_DESC', null],
  ['PRICE', 'price'],
  ['IMG_URL', 'imgUrl'],
  ['BENEFIT_GROUP', 'group'],
  ['BENEFIT_GROUP_CODE', 'groupCode'],
  ['SPECIAL_NOTE_1', 'specialNote1'],
  ['SPECIAL_NOTE_2', 'specialNote2'],
  ['DISPLAY_ORDER', 'displayOrder'],
  ['BENEFIT_GROUP_DISPLAY_ORDER', 'benefitGroupDisplayOrder'],
]);

/**
 * Folds key/value entries into one `ProductAdditionalMeta`: a later entry of
 * the same key wins, unknown keys are ignored. The result is a list of that
 * one object, also for no entries.
 */
export class ProductAdditionalMetaMapper extends Mapper<
  ReadonlyArray<AdditionalMetaModel>,
  ProductAdditionalMeta[]
> {
  call(entries: ReadonlyArray<AdditionalMetaModel>): ProductAdditionalMeta[] {
    const meta = new ProductAdditionalMeta();
    for (const entry of entries) {
      const field = entry.key === null ? undefined : FIELDS.get(entry.key);
      if (field) meta[field] = printValue(entry.value);
    }
    return [meta];
  }
}
