/*
 * Draws a header with a single back button, whose click runs the close function taken from the
 * route; the arrow is only an icon, so the translated aria-label is what names the button.
 */
import { useTr } from '../../../core/locale/tr';
import { AppColors } from '../../../core/theme/app_colors';
import { useCloseRoute } from '../../../widgets/app_dialog';
import { ArrowBackIcon } from '../../../widgets/icons';
import styles from './on_boarding_zanto_page.module.css';

/** A bar with only the back arrow, which leaves the page. */
export function OnBoardingNavAppBarBackOnly() {
  const t = useTr();
  const close = useCloseRoute();
  return (
    <header className={styles.appBar}>
      <button
        type="button"
        className={styles.back}
        aria-label={t('onboarding_help.back')}
        onClick={() => close()}
      >
        <ArrowBackIcon color={AppColors.primary} />
      </button>
    </header>
  );
}
