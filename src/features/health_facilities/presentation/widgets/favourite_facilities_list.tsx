import { useRef, useState } from 'react';
import { useSwipeable } from 'react-swipeable';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { tr, useTr } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppUtil } from '../../../../core/app_helpers/app_util';
import { Utils } from '../../../../core/app_helpers/utils';
import { HealthFacilitiesErrorMobileSubpage } from '../../../../widgets/health_facilities_error_mobile_subpage';
import { PagedListView } from '../../../../widgets/paged_list/paged_list_view';
import { usePagedList } from '../../../../widgets/paged_list/use_paged_list';
import type { FacilityDetailsEntity } from '../../../../subscriptions/health_facilities/facility_details_entity';
import type { PartnerType } from '../../../../subscriptions/health_facilities/partner_type';
import {
  AddOrRemoveFavouriteFacilityZantoCubit,
  ErrorAddingHealthFacilitiesToFav,
  ErrorRemovingingHealthFacilitiesFromFav,
  RemovedHealthFacilityFromFavourites,
} from '../add_or_remove_favourite_facility_zanto_cubit';
import { FavouriteListPaging } from '../facility_list_paging';
import {
  ErrorFetchingHealthFacilities,
  GetFavouriteHealthFacilitiesLoaded,
  HealthFacilitiesZantoCubit,
} from '../../../../subscriptions/health_facilities/health_facilities_zanto_cubit';
import {
  FACILITY_LIST_OVERSCAN_PX,
  FacilitiesListTile,
  facilityRowKey,
  facilityHeightClass,
  facilityTileLook,
} from './facilities_list_tile';
import { FacilitySearchField } from './facility_search_field';
import { openFacilityDetails } from './open_facility_details';
import { searchLogger, useFacilitySearch } from './use_facility_search';
import styles from './facility_lists.module.css';

export const DELETE_FAVOURITE_ICON = '/assets/images/ic_delete_zanto_id.svg';

/** The fixed text of a failed favourite change in this list; the state's own text is not shown. */
export const FAVOURITE_REMOVAL_FAILED = (): string =>
  tr('app_messages.something_went_wrong_comma_try_after_sometime');

/** The favourites tab: the customer's favourites, searchable, each removable by sliding its row open. */
export function FavouriteFacilitiesList({ partnerType }: { readonly partnerType: PartnerType }) {
  const cubit = useBloc(HealthFacilitiesZantoCubit);
  const favourites = useBloc(AddOrRemoveFavouriteFacilityZantoCubit);
  // The failed request found no network, when it failed: a retry is offered then.
  const [showError, setShowError] = useState<false | 'noConnection' | 'other'>(false);
  const [openRow, setOpenRow] = useState<string | null>(null);
  const { search, searchRef, onChange, onClear } = useFacilitySearch(() => restart());
  const [logSearch] = useState(searchLogger);
  const pagingRef = useRef<FavouriteListPaging | null>(null);

  const list = usePagedList<number, FacilityDetailsEntity>(1, () => {
    const paging = pagingRef.current;
    if (!paging) return;
    void cubit.getFavouriteHealthFacilities(
      // the holder's states carry the outcome
      partnerType,
      paging.pageNumber,
      paging.filters(searchRef.current),
      paging.request(),
    );
  });
  const [paging] = useState(() => new FavouriteListPaging(list.controller, AppUtil.getSelectedLanguage()));
  pagingRef.current = paging;

  const restart = () => {
    setOpenRow(null);
    paging.restart();
  };

  useBlocListener(cubit, (state) => {
    if (state instanceof ErrorFetchingHealthFacilities) {
      Utils.showSnackBar(state.message);
      setShowError(state.noConnection ? 'noConnection' : 'other');
      return;
    }
    setShowError(false);
    if (!(state instanceof GetFavouriteHealthFacilitiesLoaded)) return;
    try {
      if (!paging.apply(state)) return;
      logSearch(searchRef.current, list.controller.itemList?.length ?? 0, 'FAVOURITES');
    } catch {
      // A page that cannot be appended leaves the list as it was.
    }
  });

  useBlocListener(favourites, (state) => {
    if (state instanceof RemovedHealthFacilityFromFavourites) restart();
    else if (
      state instanceof ErrorAddingHealthFacilitiesToFav ||
      state instanceof ErrorRemovingingHealthFacilitiesFromFav
    ) {
      Utils.showSnackBar(FAVOURITE_REMOVAL_FAILED());
    }
  });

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
        rowsVersion={openRow}
        renderItem={(facility, index) => {
          const rowKey = facilityRowKey(facility, index);
          return (
            <SwipeToDeleteRow
              open={openRow === rowKey}
              onOpen={() => setOpenRow(rowKey)}
              onClose={() => setOpenRow((current) => (current === rowKey ? null : current))}
              onDelete={() =>
                void favourites.removeHealthFacilityFromFavourites(partnerType, {
                  // the holder's states carry the outcome
                  facility_id: facility.facilityId,
                })
              }
            >
              <FacilitiesListTile
                facility={facility}
                onTap={() => {
                  void openFacilityDetails(rootNavigator, facility, partnerType).then((changed) => {
                    // navigation never rejects
                    if (changed) restart();
                  });
                }}
              />
            </SwipeToDeleteRow>
          );
        }}
      />
    </div>
  );
}

/**
 * A row that slides towards the start of the line to uncover one red delete
 * action at its end, a fifth of the screen wide. The action can also be
 * reached with the keyboard: focusing it opens the row.
 */
function SwipeToDeleteRow({
  open,
  onOpen,
  onClose,
  onDelete,
  children,
}: {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  readonly onDelete: () => void;
  readonly children: React.ReactNode;
}) {
  const tr = useTr();
  const width = w(72);
  // A slide made with a mouse ends in a click on the row; that click is the slide's, not a tap.
  const slid = useRef(false);
  const handlers = useSwipeable({
    onSwipeStart: () => {
      slid.current = true;
    },
    onSwipedLeft: onOpen,
    onSwipedRight: onClose,
    trackMouse: true,
    preventScrollOnSwipe: true,
    delta: 20,
  });
  return (
    <div className={styles.swipeRow} data-testid="favourite-row" data-open={open}>
      <button
        type="button"
        className={styles.deleteAction}
        style={{ width, background: AppColors.red }}
        aria-label={tr('nearest_facilities_list.remove_favourite')}
        onFocus={onOpen}
        onClick={onDelete}
        data-testid="favourite-delete"
      >
        <img src={DELETE_FAVOURITE_ICON} alt="" width={24} height={24} />
      </button>
      <div
        {...handlers}
        onClickCapture={(event) => {
          if (!slid.current) return;
          slid.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
        onPointerDown={() => {
          slid.current = false;
        }}
        className={styles.swipeContent}
        style={{ transform: open ? `translateX(-${width}px)` : 'none' }}
      >
        {children}
      </div>
    </div>
  );
}
