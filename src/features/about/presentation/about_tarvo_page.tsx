import { useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { useTr } from '../../../core/locale/tr';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { getFontFamilyRobotoCondense } from '../../../core/theme/button_constants';
import { useCloseRoute } from '../../../widgets/app_dialog';
import { BackToQuiroAppButton } from '../../../widgets/back_to_quiro_app_button';
import { ArrowBackIcon } from '../../../widgets/icons';
import styles from './about_pages.module.css';

export const TARVO_LOGO_BLUE = 'assets/images/img_tarvo_logo_blue.webp';

/** Route "about_tarvo_page": the wallet edition's page about the maker. */
export default function AboutTarvoPage() {
  return (
    <BlocProvider holders={[provide(AmplitudeAnalyticsCubit)]}>
      <AboutTarvoMobilSubpage />
    </BlocProvider>
  );
}

export function AboutTarvoMobilSubpage() {
  useScreenUtil();
  const tr = useTr();
  const close = useCloseRoute();
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  const back = () => {
    amplitudeUtils.sendEventWithProperties(
      'view about us screen',
      { screen: 'about us' },
      { trackTimeSpend: true },
    );
    close();
  };
  return (
    <div className={styles.screen} data-testid="about-tarvo-page" style={{ background: AppColors.white }}>
      <main className={styles.scroll} style={{ padding: `${h(8)}px ${w(16)}px` }}>
        <div className={styles.logoRow}>
          <button type="button" className={styles.back} aria-label={tr('home.back')} onClick={back}>
            <ArrowBackIcon size={24} color={AppColors.darkText} />
          </button>
          <img
            src={TARVO_LOGO_BLUE}
            alt="TARVO"
            style={{ width: w(144), height: h(42), objectFit: 'contain' }}
          />
        </div>
        <h1
          className={styles.heading}
          style={{
            fontSize: sp(18),
            fontWeight: 700,
            fontFamily: getFontFamilyRobotoCondense(),
            marginTop: h(16),
          }}
        >
          {tr('home.about_tarvo')}
        </h1>
        <p
          className={styles.paragraphs}
          style={{ fontSize: sp(15), color: AppColors.black, marginTop: h(8) }}
        >
          {tr('home.about_tarvo_quiro')}
        </p>
      </main>
      <BackToQuiroAppButton />
    </div>
  );
}
