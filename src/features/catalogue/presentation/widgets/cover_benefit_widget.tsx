/*
 * Shows a titled list of benefit entries that its heading button folds and unfolds. The open state
 * lives in this component, so groups side by side fold independently. Folding unmounts the entries
 * instead of hiding them.
 */
import { Fragment, useState } from 'react';
import { h } from '../../../../core/screen/screen_util';
import { kTextStyleZantoOpenSansSemibold18 } from '../../../../core/theme/button_constants';
import { KeyboardArrowDownIcon, KeyboardArrowUpIcon } from '../../../../widgets/icons';
import type { ProductAdditionalMeta } from '../../../../subscriptions/catalogue/product_additional_meta';
import { BenefitEntry } from './benefit_entry';
import styles from './cover_benefits.module.css';

export interface CoverBenefitWidgetProps {
  readonly title: string;
  /**
   * An empty list leaves the heading without an arrow, since there is nothing to unfold.
   */
  readonly items: ReadonlyArray<ProductAdditionalMeta>;
  /** Callers always pass true. */
  readonly flag: boolean;
}

/** One group of cover benefits under a heading that opens and closes it; it starts open. */
export function CoverBenefitWidget({ title, items }: CoverBenefitWidgetProps) {
  // The initial true counts at mount only; new items arriving later leave a closed group closed.
  const [expanded, setExpanded] = useState(true);
  return (
    <div className={styles.group}>
      <button
        type="button"
        className={styles.groupHeader}
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        <span style={kTextStyleZantoOpenSansSemibold18.css}>{title}</span>
        {items.length > 0 && (expanded ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />)}
      </button>
      {expanded &&
        items.map((item, index) => (
          <Fragment key={index}>
            <BenefitEntry item={item} />
            <hr className={styles.divider} style={{ margin: `${h(10)}px 0` }} />
          </Fragment>
        ))}
    </div>
  );
}
