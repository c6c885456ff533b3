import { useState, type ReactNode } from 'react';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { useTr, type TrKey } from '../../../core/locale/tr';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { getFontFamilyRobotoCondense } from '../../../core/theme/button_constants';
import { useCloseRoute } from '../../../widgets/app_dialog';
import { BackToQuiroAppButton } from '../../../widgets/back_to_quiro_app_button';
import { ArrowBackIcon } from '../../../widgets/icons';
import styles from './about_pages.module.css';

export const TARVO_LOGO_BLUE = 'assets/images/img_tarvo_logo_blue.webp';

/** What tells the wallet edition's maker pages apart. */
const PAGES = {
  about: {
    testId: 'about-tarvo-page',
    backEvent: 'view about us screen',
    screen: 'about us',
    logoHeight: 42,
    headingGap: 16,
    heading: 'home.about_tarvo',
  },
  contact: {
    testId: 'contact-us-page',
    backEvent: 'view contact us screen',
    screen: 'contact us',
    logoHeight: 40,
    headingGap: 12,
    heading: 'home.contact_us',
  },
} as const satisfies Record<string, QuiroInfoPage>;

interface QuiroInfoPage {
  readonly testId: string;
  /** The event the back button sends, with the time spent on the page. */
  readonly backEvent: string;
  readonly screen: string;
  /** The logo's height and the gap above the heading, in design units. */
  readonly logoHeight: number;
  readonly headingGap: number;
  readonly heading: TrKey;
}

/**
 * The frame of the wallet edition's maker pages: the back button beside the
 * maker's logo, the heading, the page's own content, and the way back to the
 * wallet.
 */
export function QuiroInfoScreen({
  page,
  children,
}: {
  readonly page: keyof typeof PAGES;
  readonly children: ReactNode;
}) {
  const { testId, backEvent, screen, logoHeight, headingGap, heading } = PAGES[page];
  useScreenUtil();
  const tr = useTr();
  const close = useCloseRoute();
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  const back = () => {
    amplitudeUtils.sendEventWithProperties(backEvent, { screen }, { trackTimeSpend: true });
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
          {tr(heading)}
        </h1>
        {children}
      </main>
      <BackToQuiroAppButton />
    </div>
  );
}
