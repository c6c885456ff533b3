import type { CSSProperties } from 'react';
import { useTr } from '../../../../core/locale/tr';
import { h, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { kTitleTextStylePrimary } from '../../../../core/theme/button_constants';
import { useCloseRoute } from '../../../../widgets/app_dialog';
import { ArrowBackIcon } from '../../../../widgets/icons';
import styles from './facilities_header.module.css';

export interface FacilitiesHeaderProps {
  /** The value the back arrow closes the screen with (none unless given). */
  readonly popResult?: unknown;
  /** Runs after the screen has closed. */
  readonly onBack?: () => void;
  readonly subtitle?: string;
  /** "Health Facilities" unless given. */
  readonly title?: string;
  readonly titleStyle?: CSSProperties;
}

/** The head of the facility screens: a back arrow, the title, an optional subtitle and a grey line. */
export function FacilitiesHeader({ popResult, onBack, subtitle, title, titleStyle }: FacilitiesHeaderProps) {
  const tr = useTr();
  const close = useCloseRoute();
  return (
    <header className={styles.header} style={{ padding: `${h(12)}px ${w(16)}px ${h(8)}px` }}>
      <button
        type="button"
        className={styles.back}
        data-testid="health_facility_header_back_button"
        aria-label={tr('nearest_facilities_list.back')}
        onClick={() => {
          close(popResult);
          onBack?.();
        }}
      >
        <ArrowBackIcon size={24} color={AppColors.primary} />
      </button>
      <h1 className={styles.title} style={{ ...kTitleTextStylePrimary.css, ...titleStyle, marginTop: h(8) }}>
        {title ?? tr('nearest_facilities_list.health_facilities')}
      </h1>
      {subtitle !== undefined && (
        <p
          className={styles.subtitle}
          style={{ fontSize: sp(14), color: AppColors.darkText, marginTop: h(4) }}
        >
          {subtitle}
        </p>
      )}
      <hr className={styles.divider} style={{ borderTopColor: AppColors.underline, marginTop: h(12) }} />
    </header>
  );
}
