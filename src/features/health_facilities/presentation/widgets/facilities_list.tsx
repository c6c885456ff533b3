import { useEffect, useRef, useState } from 'react';
import { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/di/use_service';
import { PreferenceKeys } from '../../../../core/preferences/preference_keys';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { AppUtil } from '../../../../core/util/app_util';
import { Timers, type TimerHandle } from '../../../../core/util/timers';
import { Utils } from '../../../../core/util/utils';
import { PreferenceStore } from '../../../../platform/preferences/preference_store';
import { HealthFacilitiesErrorMobileSubpage } from '../../../../widgets/health_facilities_error_mobile_subpage';
import { PagedListView } from '../../../../widgets/paged_list/paged_list_view';
import { usePagedList } from '../../../../widgets/paged_list/use_paged_list';
import type { FacilityDetailsEntity } from '../../domain/facility_details_entity';
import type { PartnerType } from '../../domain/partner_type';
import { FacilityListPaging } from '../facility_list_paging';
import {
  ErrorFetchingHealthFacilities,
  HealthFacilitiesLoaded,
  HealthFacilitiesZantoCubit,
} from '../health_facilities_zanto_cubit';
import { openFacilityDetails } from './open_facility_details';
import { FacilitiesListTile } from './facilities_list_tile';
import { FacilitySearchField } from './facility_search_field';
import styles from './facility_lists.module.css';

/** How long the search waits after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 1000;

/** Sends "searched health facilities" once per search text, item count and type. */
export function searchLogger() {
  let last = '';
  return (searchText: string, itemCount: number, facilityType: string | null) => {
    const key = `${searchText}|${itemCount}|${facilityType ?? ''}`;
    if (searchText === '' || facilityType === null || key === last) return;
    last = key;
    new AmplitudeUtils().sendEventWithProperties('searched health facilities', {
      screen: 'health facilities list',
      'searched for': searchText,
      section: facilityType,
      'searched result list size': String(itemCount),
    });
  };
}

export interface FacilitiesListProps {
  /** The tab's facility type; absent for "All". */
  readonly facilityType: string | null;
  readonly partnerType: PartnerType;
}

/**
 * The paged, searchable list of one tab. It asks the screen's shared facility
 * state holder for its pages and applies only the answers to its own
 * requests; while the holder's latest state is an error it shows the error
 * page instead.
 */
export function FacilitiesList({ facilityType, partnerType }: FacilitiesListProps) {
  const cubit = useBloc(HealthFacilitiesZantoCubit);
  const timers = useService(Timers);
  const preferences = useService(PreferenceStore);
  const [search, setSearch] = useState('');
  const searchRef = useRef('');
  const [showError, setShowError] = useState(false);
  const debounce = useRef<TimerHandle | null>(null);
  const [logSearch] = useState(searchLogger);
  const pagingRef = useRef<FacilityListPaging | null>(null);

  const list = usePagedList<number, FacilityDetailsEntity>(1, () => {
    const paging = pagingRef.current;
    if (!paging) return;
    const filters = paging.filters(searchRef.current, () => ({
      latitude: preferences.getString(PreferenceKeys.latitude),
      longitude: preferences.getString(PreferenceKeys.longitude),
    }));
    void cubit.getHealthFacilities(partnerType, paging.pageNumber, filters, paging.request());
  });
  const [paging] = useState(
    () => new FacilityListPaging(list.controller, facilityType, AppUtil.getSelectedLanguage()),
  );
  pagingRef.current = paging;

  useEffect(
    () => () => {
      if (debounce.current) timers.cancel(debounce.current);
    },
    [timers],
  );

  useBlocListener(cubit, (state) => {
    if (state instanceof ErrorFetchingHealthFacilities) {
      Utils.showSnackBar(state.message);
      setShowError(true);
      return;
    }
    setShowError(false);
    if (!(state instanceof HealthFacilitiesLoaded)) return;
    try {
      if (!paging.apply(state)) return;
      const first = state.healthFacilitiesEntity.healthFacilities[0];
      logSearch(
        searchRef.current,
        list.controller.itemList?.length ?? 0,
        first ? first.facilityType : facilityType,
      );
    } catch {
      // A page that cannot be appended leaves the list as it was.
    }
  });

  const restart = () => paging.restart();

  const onChange = (text: string) => {
    setSearch(text);
    searchRef.current = text;
    if (debounce.current) timers.cancel(debounce.current);
    debounce.current = timers.start(SEARCH_DEBOUNCE_MS, () => {
      debounce.current = null;
      restart();
    });
  };

  const onClear = () => {
    if (debounce.current) timers.cancel(debounce.current);
    debounce.current = null;
    setSearch('');
    searchRef.current = '';
    restart();
  };

  if (showError) return <HealthFacilitiesErrorMobileSubpage />;
  return (
    <div className={styles.column}>
      <FacilitySearchField value={search} onChange={onChange} onClear={onClear} />
      <PagedListView
        controller={list.controller}
        itemKey={(facility, index) => `${facility.facilityId}-${index}`}
        separated
        dismissKeyboardOnDrag
        renderItem={(facility) => (
          <FacilitiesListTile
            facility={facility}
            onTap={() => {
              void openFacilityDetails(rootNavigator, facility, partnerType).then((changed) => {
                if (changed) restart();
              });
            }}
          />
        )}
      />
    </div>
  );
}
