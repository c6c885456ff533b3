import { useTr } from '../core/locale/tr';
import { useScreenUtil, w } from '../core/screen/screen_util';
import { AppColors } from '../core/theme/app_colors';
import { getFontFamilyRobotoCondense, kTitleTextStyle } from '../core/theme/button_constants';
import { useCloseRoute } from './app_dialog';
import { ArrowBackIcon } from './icons';
import styles from './product_detail_header.module.css';

export interface ProductDetailHeaderProps {
  /** Shown upper-cased. */
  readonly title: string;
  /** Runs instead of leaving the screen when given. */
  readonly onBack?: () => void;
}

/**
 * The wallet edition's app-bar header: a back arrow, the title centred in
 * the rest of the bar and an empty space on the right as wide as the arrow's
 * side, so that the title sits near the middle.
 */
export function ProductDetailHeader({ title, onBack }: ProductDetailHeaderProps) {
  useScreenUtil();
  const t = useTr();
  const close = useCloseRoute();
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.back}
        aria-label={t('product.back')}
        onClick={() => (onBack ? onBack() : close())}
      >
        <ArrowBackIcon color={AppColors.white} />
      </button>
      <h1
        className={styles.title}
        style={{ ...kTitleTextStyle.css, fontFamily: getFontFamilyRobotoCondense() }}
      >
        {title.toUpperCase()}
      </h1>
      <div style={{ width: w(54), flex: 'none' }} />
    </div>
  );
}
