/*
 * Provides the buttons for moving through and leaving the slides. They keep no state of their own:
 * the slide page owns the index and passes in the click handlers, while the labels and icons are
 * chosen here.
 */
import { useTr } from '../../../core/locale/tr';
import { AppColors } from '../../../core/theme/app_colors';
import { ArrowBackIcon, ChevronRightIcon, CloseIcon } from '../../../widgets/icons';
import styles from './on_boarding_slide_page.module.css';

/** Leads to the next slide; on the last it closes the slides. */
export function NextButton({
  isLast,
  color,
  onNext,
}: {
  /**
   * Changes only the label and the chevron. onNext is called in both cases, so the handler itself
   * has to close on the last slide.
   */
  readonly isLast: boolean;
  readonly color: string;
  readonly onNext: () => void;
}) {
  const t = useTr();
  return (
    <button
      type="button"
      className={styles.textButton}
      style={{ color }}
      onClick={onNext}
      data-testid="slide-next"
    >
      {isLast ? t('onboarding_help.close') : t('onboarding_help.next')}
      {isLast ? null : <ChevronRightIcon color={color} />}
    </button>
  );
}

export function CloseButton({
  onClose,
  color = AppColors.primary,
}: {
  readonly onClose: () => void;
  /**
   * The welcome slide passes white, for its coloured background; the card view leaves the default.
   */
  readonly color?: string;
}) {
  const t = useTr();
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.closeButton}`}
      aria-label={t('onboarding_help.close_tutorial')}
      onClick={onClose}
      data-testid="onboarding-close"
    >
      <CloseIcon color={color} />
    </button>
  );
}

export function BackArrow({ onBack }: { readonly onBack: () => void }) {
  const t = useTr();
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.backButton}`}
      aria-label={t('onboarding_help.back')}
      onClick={onBack}
    >
      <ArrowBackIcon color={AppColors.primary} />
    </button>
  );
}
