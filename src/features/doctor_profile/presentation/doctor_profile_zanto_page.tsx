import * as Tabs from '@radix-ui/react-tabs';
import { useState, type CSSProperties } from 'react';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { useTr } from '../../../core/locale/tr';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { useCloseRoute } from '../../../widgets/app_dialog';
import { CloseIcon } from '../../../widgets/icons';
import type { DoctorType } from '../domain/doctor_profile_zanto_params';
import { DoctorProfileCubit } from './doctor_profile_cubit';
import { DoctorProfileZantoListPage } from './doctor_profile_zanto_list_page';
import styles from './doctor_profile_zanto_page.module.css';

/** Route "doctor_profile_zanto_page": one state holder for both tabs, closed with the page. */
export default function DoctorProfileZantoPage() {
  return (
    <BlocProvider holders={[provide(DoctorProfileCubit)]}>
      <DoctorProfileZantoSubPage />
    </BlocProvider>
  );
}

const TABS: ReadonlyArray<{
  readonly type: DoctorType;
  readonly title: 'doctor_profile.tab_title_general' | 'doctor_profile.tab_title_specialists';
}> = [
  { type: 'GP', title: 'doctor_profile.tab_title_general' },
  { type: 'SPECIALIST', title: 'doctor_profile.tab_title_specialists' },
];

/**
 * The white page of the doctors: the title with its close button, and the two
 * tabs, switched by tapping only. Only the tab shown has a list; leaving a tab
 * drops it, so each visit starts at page 1 with an empty search. Once a page
 * request has failed, both tabs show the error panel until the page closes;
 * a failure for want of a network offers a retry, which starts the lists anew.
 */
export function DoctorProfileZantoSubPage() {
  useScreenUtil();
  const tr = useTr();
  const close = useCloseRoute();
  const [tab, setTab] = useState<DoctorType>('GP');
  const [failure, setFailure] = useState<'none' | 'noConnection' | 'other'>('none');
  // A retry builds the lists anew, each from its first page.
  const [generation, setGeneration] = useState(0);
  const tabBarStyle = {
    '--tab-indicator': AppColors.secondary,
    '--tab-active-text': AppColors.darkText,
    padding: `0 ${w(8)}px`,
    borderBottom: `1px solid ${AppColors.underline}`,
  } as CSSProperties;
  return (
    <div
      className={styles.page}
      data-testid="doctor-profile-zanto-page"
      style={{ background: AppColors.white }}
    >
      <header className={styles.header} style={{ padding: `${h(8)}px ${w(8)}px ${h(4)}px ${w(16)}px` }}>
        <h1 className={styles.title} style={{ fontSize: sp(20), color: AppColors.darkText }}>
          {tr('doctor_profile.title')}
        </h1>
        <button
          type="button"
          className={styles.close}
          aria-label={tr('doctor_profile.close')}
          data-testid="doctor-profile-close"
          onClick={() => close()}
        >
          <CloseIcon size={24} color={AppColors.darkText} />
        </button>
      </header>
      <Tabs.Root className={styles.tabs} value={tab} onValueChange={(value) => setTab(value as DoctorType)}>
        <Tabs.List className={styles.tabList} style={tabBarStyle} aria-label={tr('doctor_profile.title')}>
          {TABS.map(({ type, title }) => (
            <Tabs.Trigger
              key={type}
              value={type}
              className={styles.tab}
              style={{ fontSize: sp(14), color: AppColors.captionGrey, padding: `${h(8)}px ${w(12)}px` }}
            >
              {tr(title)}
            </Tabs.Trigger>
          ))}
        </Tabs.List>
        {TABS.map(({ type }) => (
          <Tabs.Content key={type} value={type} className={styles.content}>
            <DoctorProfileZantoListPage
              key={generation}
              doctorType={type}
              failed={failure !== 'none'}
              noConnection={failure === 'noConnection'}
              onFailed={(noConnection) => setFailure(noConnection ? 'noConnection' : 'other')}
              onRetry={() => {
                setFailure('none');
                setGeneration((n) => n + 1);
              }}
            />
          </Tabs.Content>
        ))}
      </Tabs.Root>
    </div>
  );
}
