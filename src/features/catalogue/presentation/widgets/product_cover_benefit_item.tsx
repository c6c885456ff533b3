/*
 * Lays out a variant's benefit groups as foldable sections, followed by an optional footnote.
 * Sections follow the map's insertion order, and their fold state is kept inside each section, not
 * here.
 */
import { h } from '../../../../core/screen/screen_util';
import { kTextStyleZantoOpenSansSemibold16 } from '../../../../core/theme/button_constants';
import type { ProductZantoVariantEntity } from '../../../../subscriptions/catalogue/product_zanto_variant_entity';
import { CoverBenefitWidget } from './cover_benefit_widget';
import styles from './cover_benefits.module.css';

/** The grouped cover benefits of a variant, and the note of its life benefit when it has one. */
export function ProductCoverBenefitItem({ variant }: { readonly variant: ProductZantoVariantEntity }) {
  // Undefined when the map has no such key, and then both the note and its divider are left out.
  const note = variant.lifeBenefitMeta.get('DESC');
  // Map keys are unique, so the group name can serve as the React key.
  return (
    <div className={styles.column}>
      {[...variant.benefitGroupMap]
        .filter(([group]) => group !== '')
        .map(([group, items]) => (
          <CoverBenefitWidget key={group} title={group} items={items} flag />
        ))}
      {note !== undefined && (
        <>
          <div
            style={{
              height: h(100),
              ...kTextStyleZantoOpenSansSemibold16.copyWith({
                fontSize: kTextStyleZantoOpenSansSemibold16.fontSize * 0.8,
              }),
            }}
          >
            {`* ${note}`}
          </div>
          <hr className={styles.divider} />
        </>
      )}
    </div>
  );
}
