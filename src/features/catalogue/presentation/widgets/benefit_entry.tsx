/*
 * Draws one benefit as a picture box beside a text column, leaving out the parts whose text is
 * empty. The description passes through the parenthesis splitter before it is shown. Nothing is
 * stored here, so the output follows from the item alone.
 */
import { h, w } from '../../../../core/screen/screen_util';
import {
  kTextStyleZantoOpenSansRegular16,
  kTextStyleZantoOpenSansSemibold18,
} from '../../../../core/theme/button_constants';
import { ImageWidget } from '../../../../widgets/image_widget';
import type { ProductAdditionalMeta } from '../../../../subscriptions/catalogue/product_additional_meta';
import styles from './cover_benefits.module.css';

/**
 * Takes the regular style's font size, so name and price differ from the description in weight and
 * not in size.
 */
const semibold = kTextStyleZantoOpenSansSemibold18.copyWith({
  fontSize: kTextStyleZantoOpenSansRegular16.fontSize,
});

/** Each "(" starts a line of its own: "Hospital cover (up to 30 days)" reads in two lines. */
export function withParenthesesOnNewLines(text: string): string {
  // The space before "(" stays, so the example becomes "Hospital cover \n(up to 30 days)".
  return text.replace(/\(/g, '\n(');
}

/** One benefit: its picture beside its name, price and description. */
export function BenefitEntry({ item }: { readonly item: ProductAdditionalMeta }) {
  // The picture box keeps its 56 px minimum height even when there is no image.
  return (
    <div className={styles.entry} style={{ gap: w(12) }} data-testid="benefit-entry">
      <div className={styles.picture} style={{ minHeight: 56 }}>
        {item.imgUrl !== '' && <ImageWidget imageUrl={item.imgUrl} height={56} />}
      </div>
      <div className={styles.texts} style={{ gap: h(2) }}>
        {item.name !== '' && <span style={semibold}>{item.name}</span>}
        <span className={styles.richText}>
          <span style={semibold}>{item.price}</span>
          {item.price !== '' && '\n'}
          <span style={kTextStyleZantoOpenSansRegular16.css}>{withParenthesesOnNewLines(item.desc)}</span>
        </span>
      </div>
    </div>
  );
}
