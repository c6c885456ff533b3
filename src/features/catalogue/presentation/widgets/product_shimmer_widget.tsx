/*
 * Draws a fixed grey outline of a banner and a card with four bars, sized in the app's screen
 * units and taking no input.
 */
import { h, r, w } from '../../../../core/screen/screen_util';
import { ShimmerBlock, ShimmerWidget } from '../../../../widgets/shimmer_widget';
import styles from './product_shimmer_widget.module.css';

/** The product list's placeholder while the catalogue loads: the shape of its first card. */
export function ProductShimmerWidget() {
  // The sizes depend on each other: bars and gaps take 30 + 10 + 125 + 8 + 25 + 8 + 40 = 246
  // units, and with 24 of padding they fill 270 of the card's 284.
  return (
    <div className={styles.frame} data-testid="product-shimmer">
      <ShimmerWidget>
        <ShimmerBlock className={styles.banner} height={h(200)} borderRadius={r(12)} />
        <div
          className={styles.card}
          style={{ top: h(150), height: h(284), borderRadius: r(12), padding: `${h(12)}px ${w(12)}px` }}
        >
          <ShimmerBlock width={w(118)} height={h(30)} borderRadius={r(4)} />
          <ShimmerBlock width={w(280)} height={h(125)} borderRadius={r(4)} style={{ marginTop: h(10) }} />
          <ShimmerBlock width={w(280)} height={h(25)} borderRadius={r(4)} style={{ marginTop: h(8) }} />
          <ShimmerBlock width={w(194)} height={h(40)} borderRadius={r(20)} style={{ marginTop: h(8) }} />
        </div>
      </ShimmerWidget>
    </div>
  );
}
