/*
 * Lists a variant's benefits flat, without folding, under a fixed translated heading. Lines
 * without items are dropped first, the rest are drawn entry by entry, and two renewal texts from
 * the variant's own meta map close the column.
 */
import { Fragment } from 'react';
import { tr } from '../../../../core/locale/tr';
import { h } from '../../../../core/screen/screen_util';
import {
  kTextStyleZantoOpenSansRegular16,
  kTextStyleZantoOpenSansSemibold18,
} from '../../../../core/theme/button_constants';
import type { ProductZantoVariantEntity } from '../../../../subscriptions/catalogue/product_zanto_variant_entity';
import { BenefitEntry } from './benefit_entry';
import styles from './cover_benefits.module.css';

/** The cover benefits of the life-and-disability plan: line by line, then how it renews. */
export function ProductCoverBenefitItemLife({ variant }: { readonly variant: ProductZantoVariantEntity }) {
  // The divider belongs to the line, not to the item: lines with 1, 0 and 2 items give two
  // dividers besides the heading's. The fallback key counts positions after the filter. A missing
  // renewal text leaves an empty span.
  return (
    <div className={styles.column}>
      <h2 className={styles.heading} style={kTextStyleZantoOpenSansSemibold18.css}>
        {tr('product.cover_benefits')}
      </h2>
      <hr className={styles.divider} />
      {variant.benefits
        .filter((line) => line.additionalMeta.length > 0)
        .map((line, index) => (
          <Fragment key={line.id ?? `line-${index}`}>
            {line.additionalMeta.map((item, itemIndex) => (
              <div key={itemIndex} className={styles.onWhite}>
                <BenefitEntry item={item} />
              </div>
            ))}
            <hr className={styles.divider} />
            <div style={{ height: h(16) }} />
          </Fragment>
        ))}
      <span style={kTextStyleZantoOpenSansSemibold18.css}>
        {variant.additionalMeta.get('RENEWAL_HEADING') ?? ''}
      </span>
      <span style={kTextStyleZantoOpenSansRegular16.css}>
        {variant.additionalMeta.get('RENEWAL_SUB_HEADING') ?? ''}
      </span>
    </div>
  );
}
