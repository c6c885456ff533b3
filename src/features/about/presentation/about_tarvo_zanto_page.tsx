import * as Tabs from '@radix-ui/react-tabs';
import { useRef, useState, type CSSProperties } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { useTr } from '../../../core/locale/tr';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { useCloseRoute } from '../../../widgets/app_dialog';
import { ArrowBackIcon } from '../../../widgets/icons';
import { ContactUsZantoPage } from './contact_us_zanto_page';
import styles from './about_pages.module.css';

/** Route "about_tarvo_zanto_page": the about text and the contact details, as two tabs. */
export default function AboutTarvoZantoPage() {
  return (
    <BlocProvider holders={[provide(AmplitudeAnalyticsCubit)]}>
      <AboutTarvoMobilZantoSubpage />
    </BlocProvider>
  );
}

type AboutTab = 'about' | 'contact';

/**
 * What a tab change reports: the tab left, once at least a whole second was
 * spent on it (counted from the opening or from the last report), after which
 * the count starts again. Gives the recorder to keep.
 */
export function reportTabLeft(recorder: AmplitudeUtils, left: AboutTab): AmplitudeUtils {
  if (recorder.getTimeSpend() === '0') return recorder;
  recorder.sendEventWithProperties(
    'view about us screen',
    { section: left === 'contact' ? 'contact us' : 'about us' },
    { trackTimeSpend: true },
  );
  return new AmplitudeUtils();
}

export function AboutTarvoMobilZantoSubpage() {
  useScreenUtil();
  const tr = useTr();
  const close = useCloseRoute();
  const [tab, setTab] = useState<AboutTab>('about');
  const recorder = useRef<AmplitudeUtils | null>(null);
  recorder.current ??= new AmplitudeUtils();

  const change = (next: string) => {
    if (next === tab) return;
    recorder.current = reportTabLeft(recorder.current!, tab);
    setTab(next as AboutTab);
  };
  const tabBarStyle = {
    '--tab-indicator': AppColors.primary,
    '--tab-active-text': AppColors.primary,
  } as CSSProperties;
  const tabs: ReadonlyArray<[AboutTab, string]> = [
    ['about', tr('about_us_zanto.title')],
    ['contact', tr('contact_us_zanto.title')],
  ];
  return (
    <div
      className={styles.screen}
      data-testid="about-tarvo-zanto-page"
      style={{ background: AppColors.white }}
    >
      <header className={styles.appBar} style={{ padding: `${h(4)}px ${w(4)}px 0` }}>
        <button type="button" className={styles.back} aria-label={tr('home.back')} onClick={() => close()}>
          <ArrowBackIcon size={24} color={AppColors.darkText} />
        </button>
      </header>
      <Tabs.Root className={styles.tabs} value={tab} onValueChange={change}>
        <Tabs.List className={styles.tabList} style={tabBarStyle} aria-label={tr('about_us_zanto.title')}>
          {tabs.map(([value, title]) => (
            <Tabs.Trigger
              key={value}
              value={value}
              className={styles.tab}
              style={{ fontSize: sp(18), color: AppColors.captionGrey }}
            >
              {title}
            </Tabs.Trigger>
          ))}
        </Tabs.List>
        <Tabs.Content value="about" className={styles.content}>
          <p
            className={styles.paragraphs}
            data-testid="about-us-text"
            style={{
              fontSize: sp(16),
              lineHeight: 1.6,
              padding: `${h(16)}px ${w(16)}px`,
              color: AppColors.darkText,
            }}
          >
            {tr('about_us_zanto.desc')}
          </p>
        </Tabs.Content>
        <Tabs.Content value="contact" className={styles.content}>
          <ContactUsZantoPage />
        </Tabs.Content>
      </Tabs.Root>
    </div>
  );
}
