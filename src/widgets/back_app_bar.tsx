import { useTr } from '../core/locale/tr';
import { rootNavigator } from '../core/router/navigator_key';
import { h } from '../core/screen/screen_util';
import { AppColors } from '../core/theme/app_colors';
import { ArrowBackIcon } from './icons';

export interface BackAppBarProps {
  /** The page's own classes for the bar and its back button. */
  readonly className: string;
  readonly backClassName: string;
}

/** The standalone forms' bar: only a back arrow, which closes the page. */
export function BackAppBar({ className, backClassName }: BackAppBarProps) {
  const t = useTr();
  return (
    <header className={className} style={{ minHeight: h(56) }}>
      <button
        type="button"
        className={backClassName}
        aria-label={t('consultation_zanto.back')}
        onClick={() => rootNavigator.pop()}
      >
        <ArrowBackIcon color={AppColors.darkText} />
      </button>
    </header>
  );
}
