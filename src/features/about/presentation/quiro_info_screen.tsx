import { useState, type ReactNode } from 'react';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { useTr } from '../../../core/locale/tr';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { getFontFamilyRobotoCondense } from '../../../core/theme/button_constants';
import { useCloseRoute } from '../../../widgets/app_dialog';
import { BackToQuiroAppButton } from '../../../widgets/back_to_quiro_app_button';
import { ArrowBackIcon } from '../../../widgets/icons';
import styles from './about_pages.module.css';

export const TARVO_LOGO_BLUE = 'assets/images/img_tarvo_logo_blue.webp';

export interface QuiroInfoScreenProps {
  readonly testId: string;
  /** The event the back button sends, with the time spent on the screen. */
  readonly backEvent: string;
  readonly backEventScreen: string;
  /** The logo's height in design units. */
  readonly logoHeight: number;
  /** The gap above the heading in design units. */
  readonly headingGap: number;
  readonly heading: string;
  readonly children: ReactNode;
}

/**
 * The frame of the wallet edition's maker pages: the back button beside the
 * maker's logo, the heading, the page's own content, and the way back to the
 * wallet.
 */
export function QuiroInfoScreen({
  testId,
  backEvent,
  backEventScreen,
  logoHeight,
  headingGap,
  heading,
  children,
}: QuiroInfoScreenProps) {
  useScreenUtil();
  const tr = useTr();
  const close = useCloseRoute();
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  const back = () => {
    amplitudeUtils.sendEventWithProperties(backEvent, { screen: backEventScreen }, { trackTimeSpend: true });
    close();
  };
  return (
    <div className={styles.screen} data-testid={testId} style={{ background: AppColors.white }}>
      <main className={styles.scroll} style={{ padding: `${h(8)}px ${w(16)}px` }}>
        <div className={styles.logoRow}>
          <button type="button" className={styles.back} aria-label={tr('home.back')} onClick={back}>
            <ArrowBackIcon size={24} color={AppColors.darkText} />
          </button>
          <img
            src={TARVO_LOGO_BLUE}
            alt="TARVO"
            style={{ width: w(144), height: h(logoHeight), objectFit: 'contain' }}
          />
        </div>
        <h1
          className={styles.heading}
          style={{
            fontSize: sp(18),
            fontWeight: 700,
            fontFamily: getFontFamilyRobotoCondense(),
            marginTop: h(headingGap),
          }}
        >
          {heading}
        </h1>
        {children}
      </main>
      <BackToQuiroAppButton />
    </div>
  );
}
