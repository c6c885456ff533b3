import { useTr } from '../core/locale/tr';
import { useScreenUtil, w } from '../core/screen/screen_util';
import { AppColors } from '../core/theme/app_colors';
import { getFontFamilyRobotoCondense, kTitleTextStyle } from '../core/theme/button_constants';
import { useCloseRoute } from './app_dialog';
import { ArrowBackIcon } from './icons';
import styles from './product_detail_header.module.css';

export interface ProductDetailZantoHeaderProps {
  /** Shown upper-cased; often empty. */
  readonly title: string;
  readonly iconSize?: number;
  /** Runs instead of closing the current page when given. */
  readonly onBack?: () => void;
}

/**
 * The standalone edition's page header: a back arrow in the app blue, the
 * title centred in upper case and a spacer as wide as the arrow's side.
 */
export function ProductDetailZantoHeader({ title, iconSize, onBack }: ProductDetailZantoHeaderProps) {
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
        <ArrowBackIcon size={iconSize} color={AppColors.primary} />
      </button>
      <h1
        className={styles.title}
        style={{
          ...kTitleTextStyle.css,
          color: AppColors.darkText,
          fontFamily: getFontFamilyRobotoCondense(),
        }}
      >
        {title.toUpperCase()}
      </h1>
      <div style={{ width: w(54), flex: 'none' }} />
    </div>
  );
}
