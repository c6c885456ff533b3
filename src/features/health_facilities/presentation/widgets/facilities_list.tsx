import { useCallback, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/di/use_service';
import { PreferenceKeys } from '../../../../core/preferences/preference_keys';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { AppUtil } from '../../../../core/app_helpers/app_util';
import { Utils } from '../../../../core/app_helpers/utils';
import { PreferenceStore } from '../../../../platform/preferences/preference_store';
import { HealthFacilitiesErrorMobileSubpage } from '../../../../widgets/health_facilities_error_mobile_subpage';
import { PagedListView } from '../../../../widgets/paged_list/paged_list_view';
import { usePagedList } from '../../../../widgets/paged_list/use_paged_list';
import type { FacilityDetailsEntity } from '../../../../subscriptions/health_facilities/facility_details_entity';
import type { PartnerType } from '../../../../subscriptions/health_facilities/partner_type';
import { FacilityListPaging } from '../facility_list_paging';
import {
  ErrorFetchingHealthFacilities,
  HealthFacilitiesLoaded,
  HealthFacilitiesZantoCubit,
} from '../../../../subscriptions/health_facilities/health_facilities_zanto_cubit';
import { openFacilityDetails } from './open_facility_details';
import {
  FACILITY_LIST_OVERSCAN_PX,
  FacilitiesListTile,
  facilityRowKey,
  facilityHeightClass,
  facilityTileLook,
} from './facilities_list_tile';
import { FacilitySearchField } from './facility_search_field';
import { searchLogger, useFacilitySearch } from './use_facility_search';
import styles from './facility_lists.module.css';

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
  const preferences = useService(PreferenceStore);
  // The failed request found no network, when it failed: a retry is offered then.
  const [showError, setShowError] = useState<false | 'noConnection' | 'other'>(false);
  const { search, searchRef, onChange, onClear } = useFacilitySearch(() => paging.restart());
  const [logSearch] = useState(searchLogger);
  const pagingRef = useRef<FacilityListPaging | null>(null);

  const list = usePagedList<number, FacilityDetailsEntity>(1, () => {
    const paging = pagingRef.current;
    if (!paging) return;
    const filters = paging.filters(searchRef.current, () => ({
      latitude: preferences.getString(PreferenceKeys.latitude),
      longitude: preferences.getString(PreferenceKeys.longitude),
    }));
    void cubit.getHealthFacilities(partnerType, paging.pageNumber, filters, paging.request()); // the holder's states carry the outcome
  });
  const [paging] = useState(
    () => new FacilityListPaging(list.controller, facilityType, AppUtil.getSelectedLanguage()),
  );
  pagingRef.current = paging;

  useBlocListener(cubit, (state) => {
    if (state instanceof ErrorFetchingHealthFacilities) {
      Utils.showSnackBar(state.message);
      setShowError(state.noConnection ? 'noConnection' : 'other');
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
  // The same function at every drawing of the tab, so that drawing it again (its search text, its
  // error state) leaves the list and its drawn tiles as they are.
  const renderTile = useCallback(
    (facility: FacilityDetailsEntity) => (
      <FacilitiesListTile
        facility={facility}
        onTap={() => {
          void openFacilityDetails(rootNavigator, facility, partnerType).then((changed) => {
            // navigation never rejects
            if (changed) paging.restart();
          });
        }}
      />
    ),
    [partnerType, paging],
  );

  if (showError !== false)
    return (
      <HealthFacilitiesErrorMobileSubpage
        noConnection={showError === 'noConnection'}
        onRetry={() => {
          setShowError(false);
          restart();
        }}
      />
    );
  return (
    <div className={styles.column} style={facilityTileLook()}>
      <FacilitySearchField value={search} onChange={onChange} onClear={onClear} />
      <PagedListView
        controller={list.controller}
        itemKey={facilityRowKey}
        heightClass={facilityHeightClass}
        overscanPx={FACILITY_LIST_OVERSCAN_PX}
        separated
        dismissKeyboardOnDrag
        renderItem={renderTile}
      />
    </div>
  );
}
