/*
 * Shows the health facilities of one partner type as a set of tabs, each with its own list. The
 * outer component provides the state holders, and the sub page under it builds the tabs from the
 * route's type keys. A TabController owns the chosen index: a tab press calls its animateTo, its
 * listener copies the new index into React state, and that state drives the Radix tabs. The same
 * listener and the header's back handler send the view event for the section being left.
 */
import * as Tabs from '@radix-ui/react-tabs';
import { useEffect, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { BlocProvider, provide, useBloc } from '../../../core/bloc/bloc_react';
import { useTr } from '../../../core/locale/tr';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { TabController } from '../../../widgets/tab_controller';
import type { HealthFacilitiesListArguments } from '../../../subscriptions/health_facilities/health_facilities_list_arguments';
import type { PartnerType } from '../../../subscriptions/health_facilities/partner_type';
import { AddOrRemoveFavouriteFacilityZantoCubit } from './add_or_remove_favourite_facility_zanto_cubit';
import { CaptureCustomerLocationZantoCubit } from './capture_customer_location_zanto_cubit';
import { facilityTabName, facilityTabs, initialFacilityTab } from './facility_utils';
import { HealthFacilitiesZantoCubit } from '../../../subscriptions/health_facilities/health_facilities_zanto_cubit';
import { FacilitiesHeader } from './widgets/facilities_header';
import { FacilitiesList } from './widgets/facilities_list';
import { FavouriteFacilitiesList } from './widgets/favourite_facilities_list';
import styles from './health_facilities_list_zanto_page.module.css';

/**
 * Sent both on a tab change and on the back press, so the two are told apart only by their section
 * property.
 */
const VIEW_EVENT = 'view health facilities list screen';

/** Route "health_facilities_list_zanto_page": the partner facilities of one partner type in tabs. */
export default function HealthFacilitiesListZantoPage({
  args,
}: {
  readonly args: HealthFacilitiesListArguments;
}) {
  return (
    <BlocProvider
      holders={[
        provide(AmplitudeAnalyticsCubit),
        provide(HealthFacilitiesZantoCubit),
        provide(AddOrRemoveFavouriteFacilityZantoCubit),
        provide(CaptureCustomerLocationZantoCubit),
      ]}
    >
      <HealthFacilitiesListZantoSubPage
        initialTabIndex={args.initialTabIndex}
        facilityTypes={args.facilityTypes}
        partnerType={args.partnerType}
      />
    </BlocProvider>
  );
}

/**
 * Needs a BlocProvider above it that holds CaptureCustomerLocationZantoCubit. The tabs and the
 * controller are made once, from the props of the first render; later changes of `facilityTypes`
 * or `initialTabIndex` do not rebuild them.
 */
export function HealthFacilitiesListZantoSubPage({
  initialTabIndex,
  facilityTypes,
  partnerType,
}: {
  /**
   * Counts positions in `facilityTypes` from 1, with 0 for "All", so it is not always the index of
   * a built tab. With country id 1, the keys HOSPITAL, DENTAL, PHARMACY and index 3 name PHARMACY,
   * but DENTAL builds no tab, so the controller starts at 2.
   */
  readonly initialTabIndex: number;
  readonly facilityTypes: ReadonlyArray<string>;
  readonly partnerType: PartnerType;
}) {
  useScreenUtil();
  const tr = useTr();
  const capture = useBloc(CaptureCustomerLocationZantoCubit);
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  const [tabs] = useState(() => facilityTabs(facilityTypes));
  const [tabController] = useState(
    () => new TabController(tabs.length, initialFacilityTab(facilityTypes, initialTabIndex, tabs)),
  );
  // Copy of the controller's index for rendering: a change inside the controller object does not
  // by itself make React render again.
  const [selected, setSelected] = useState(tabController.index);

  useEffect(() => {
    void capture.captureCustomerLocation(); // the holder's states carry the outcome
    // The listener is told only the new index, so the previous one is kept here to name the tab
    // being left.
    let current = tabController.index;
    const stop = tabController.addListener((index) => {
      // Going from tab 0 to tab 2 gives `left` 0, and the event reports the section "All" rather
      // than the tab just opened.
      const left = current;
      current = index;
      setSelected(index);
      // The time is compared as text. When it reads '0', no event is sent and the time stamp is
      // not reset either.
      if (amplitudeUtils.getTimeSpend() !== '0') {
        amplitudeUtils.sendEventWithProperties(
          VIEW_EVENT,
          { screen: 'health facilities list', section: facilityTabName(tabs, left) },
          { trackTimeSpend: true },
        );
        // Follows the send, because that event is asked to carry the time spent on the tab being
        // left.
        amplitudeUtils.resetTimeStamp();
      }
    });
    return () => {
      stop();
      tabController.dispose();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Radix identifies tabs by text, so the index is turned into a string for it and back into a
  // number for the controller. Manual activation lets the arrow keys move the focus without
  // choosing a tab, so passing over tabs sends no events. Radix renders the content of the chosen
  // panel only, so a list mounts when its tab is chosen.
  return (
    <div
      className={styles.page}
      style={{ background: AppColors.white }}
      data-testid="health-facilities-list-page"
    >
      <FacilitiesHeader
        onBack={() =>
          amplitudeUtils.sendEventWithProperties(
            VIEW_EVENT,
            { screen: 'health facilities list', section: facilityTabName(tabs, tabController.index) },
            { trackTimeSpend: true },
          )
        }
      />
      <Tabs.Root
        value={String(selected)}
        onValueChange={(value) => tabController.animateTo(Number(value))}
        className={styles.tabs}
        activationMode="manual"
      >
        <Tabs.List className={styles.tabList} aria-label={tr('nearest_facilities_list.health_facilities')}>
          {tabs.map((tab, index) => (
            <Tabs.Trigger
              key={tab.key ?? 'ALL'}
              value={String(index)}
              className={styles.tab}
              style={{ fontSize: sp(14), padding: `0 ${w(16)}px`, minHeight: Math.max(48, h(44)) }}
            >
              {tr(tab.label)}
            </Tabs.Trigger>
          ))}
        </Tabs.List>
        {tabs.map((tab, index) => (
          <Tabs.Content key={tab.key ?? 'ALL'} value={String(index)} className={styles.panel}>
            {tab.favourites ? (
              <FavouriteFacilitiesList partnerType={partnerType} />
            ) : (
              <FacilitiesList facilityType={tab.facilityType} partnerType={partnerType} />
            )}
          </Tabs.Content>
        ))}
      </Tabs.Root>
    </div>
  );
}
