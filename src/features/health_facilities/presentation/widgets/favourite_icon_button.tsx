import { useState } from 'react';
import { printDouble } from '../../../../api/json/json_text';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useTr } from '../../../../core/locale/tr';
import { AppColors } from '../../../../core/theme/app_colors';
import { Utils } from '../../../../core/app_helpers/utils';
import { CircularProgressIndicator } from '../../../../widgets/circular_progress_indicator';
import type { FacilityDetailsEntity } from '../../../../subscriptions/health_facilities/facility_details_entity';
import type { FavouriteFacilityData } from '../../domain/favourite_facilities';
import type { PartnerType } from '../../../../subscriptions/health_facilities/partner_type';
import {
  AddedHealthFacilityToFavourites,
  AddOrRemoveFavouriteFacilityLoading,
  AddOrRemoveFavouriteFacilityZantoCubit,
  ErrorAddingHealthFacilitiesToFav,
  ErrorRemovingingHealthFacilitiesFromFav,
  RemovedHealthFacilityFromFavourites,
} from '../add_or_remove_favourite_facility_zanto_cubit';
import styles from './facility_details.module.css';

export const FAVOURITE_ICON = '/assets/images/ic_facilities_favourite.svg';
export const NOT_FAVOURITE_ICON = '/assets/images/ic_facilities_not_favourite.svg';

/** The fixed snack bar text of a failed change; the state's own text is not shown. */
export const FAVOURITE_CHANGE_FAILED = 'something went wrong. Please try again';

/** What the add request is given: the facility's number, name, coordinates and type. */
export function addingFacilityData(facility: FacilityDetailsEntity): FavouriteFacilityData {
  const { latitude, longitude } = facility.businessLocationDetails;
  return {
    facility_id: facility.facilityId,
    facility_name: facility.facilityName,
    latitude: latitude === null ? '' : printDouble(latitude),
    longitude: longitude === null ? '' : printDouble(longitude),
    facility_type: facility.facilityType ?? '',
  };
}

export function removingFacilityData(facility: FacilityDetailsEntity): FavouriteFacilityData {
  return { facility_id: facility.facilityId };
}

/**
 * The favourite button of the details screen: the filled heart for a
 * favourite, the empty one otherwise, a progress indicator while a change
 * runs. After a failed change it shows the last state the server confirmed
 * (at first the flag the facility came with; none counts as not a favourite).
 */
export function FavouriteIconButton({
  partnerType,
  facility,
}: {
  readonly partnerType: PartnerType;
  readonly facility: FacilityDetailsEntity;
}) {
  const tr = useTr();
  const cubit = useBloc(AddOrRemoveFavouriteFacilityZantoCubit);
  const state = useBlocState(cubit);
  const [confirmed, setConfirmed] = useState(facility.isFavouriteSpot === true);

  useBlocListener(cubit, (next) => {
    if (next instanceof AddedHealthFacilityToFavourites) setConfirmed(true);
    else if (next instanceof RemovedHealthFacilityFromFavourites) setConfirmed(false);
    else if (
      next instanceof ErrorAddingHealthFacilitiesToFav ||
      next instanceof ErrorRemovingingHealthFacilitiesFromFav
    ) {
      Utils.showSnackBar(FAVOURITE_CHANGE_FAILED);
    }
  });

  if (state instanceof AddOrRemoveFavouriteFacilityLoading) {
    return (
      <span className={styles.favourite} role="status" aria-busy="true" data-testid="favourite-progress">
        <CircularProgressIndicator size={24} color={AppColors.primary} />
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.favourite}
      aria-pressed={confirmed}
      aria-label={tr(
        confirmed
          ? 'nearest_facilities_details.remove_from_favourites'
          : 'nearest_facilities_details.add_to_favourites',
      )}
      data-testid="favourite-button"
      data-favourite={confirmed}
      onClick={() => {
        if (confirmed)
          void cubit.removeHealthFacilityFromFavourites(partnerType, removingFacilityData(facility)); // the holder's states carry the outcome
        else void cubit.addHealthFacilityToFavourite(partnerType, addingFacilityData(facility)); // the holder's states carry the outcome
      }}
    >
      <img src={confirmed ? FAVOURITE_ICON : NOT_FAVOURITE_ICON} alt="" width={24} height={24} />
    </button>
  );
}
