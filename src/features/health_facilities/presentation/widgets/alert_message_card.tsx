/*
 * Turns the outcome of adding or removing a favourite into a short-lived message. The outer
 * component follows the shared state holder and mounts the inner card only for an added or removed
 * state; the card then hides itself with its own timer. Visibility therefore depends on two
 * things: the holder's latest state and the card's local flag.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/di/use_service';
import { useTr } from '../../../../core/locale/tr';
import { h, r, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { Timers } from '../../../../core/util/timers';
import type { FacilityDetailsEntity } from '../../../../subscriptions/health_facilities/facility_details_entity';
import {
  AddedHealthFacilityToFavourites,
  AddOrRemoveFavouriteFacilityZantoCubit,
  RemovedHealthFacilityFromFavourites,
} from '../add_or_remove_favourite_facility_zanto_cubit';
import styles from './facility_details.module.css';

/** How long the favourite message stays. */
export const FAVOURITE_MESSAGE_MS = 5000;

/** The slot of the favourite message: a new message after each change, nothing otherwise. */
export function AlertMessageCard({ facility }: { readonly facility: FacilityDetailsEntity }) {
  const cubit = useBloc(AddOrRemoveFavouriteFacilityZantoCubit);
  const state = useBlocState(cubit);
  // For other states the card is unmounted, which also discards its hidden flag; that is how a
  // later change can show a message again.
  if (
    state instanceof AddedHealthFacilityToFavourites ||
    state instanceof RemovedHealthFacilityFromFavourites
  ) {
    return (
      <AlertMessageCardMainWidget
        // Each change goes through the loading state, so every message is a new card.
        facilityName={facility.facilityName}
        isAdded={state instanceof AddedHealthFacilityToFavourites}
      />
    );
  }
  return null;
}

/** "‹name› has been added to / removed from your favourite list", for 5 seconds. */
export function AlertMessageCardMainWidget({
  facilityName,
  isAdded,
}: {
  readonly facilityName: string;
  readonly isAdded: boolean;
}) {
  const tr = useTr();
  const timers = useService(Timers);
  // Nothing sets this back to true, so a card that has timed out stays hidden for as long as it is
  // mounted.
  const [isVisible, setVisible] = useState(true);
  // The timer starts on mount and is not restarted by new props.
  useEffect(() => {
    const timer = timers.start(FAVOURITE_MESSAGE_MS, () => setVisible(false));
    // Without the cancel, a card removed before the 5000 ms are over would leave its timer
    // running.
    return () => timers.cancel(timer);
  }, [timers]);
  if (!isVisible) return null;
  return (
    <p
      className={styles.alertCard}
      role="status"
      data-testid="favourite-message"
      style={{
        width: w(312),
        marginTop: h(16),
        padding: `${h(12)}px ${w(16)}px`,
        borderRadius: r(8),
        background: AppColors.panel,
        fontSize: sp(14),
        color: AppColors.darkText,
      }}
    >
      <span style={{ fontWeight: 600, fontSize: sp(16) }}>{facilityName}</span>
      {tr(
        isAdded ? 'nearest_facilities_details.added_to_fav' : 'nearest_facilities_details.removed_from_fav',
      )}
    </p>
  );
}
