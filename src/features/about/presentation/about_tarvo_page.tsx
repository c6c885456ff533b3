import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { useTr } from '../../../core/locale/tr';
import { h, sp, useScreenUtil } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { QuiroInfoScreen } from './quiro_info_screen';
import styles from './about_pages.module.css';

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
  return (
    <QuiroInfoScreen page="about">
      <p className={styles.paragraphs} style={{ fontSize: sp(15), color: AppColors.black, marginTop: h(8) }}>
        {tr('home.about_tarvo_quiro')}
      </p>
    </QuiroInfoScreen>
  );
}
