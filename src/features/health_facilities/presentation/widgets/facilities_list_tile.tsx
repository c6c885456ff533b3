import type { CSSProperties } from 'react';
import { h, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import type { FacilityDetailsEntity } from '../../../../subscriptions/health_facilities/facility_details_entity';
import { FacilityIcon } from './facility_icon';
import styles from './facilities_list_tile.module.css';

export interface FacilitiesListTileProps {
  readonly facility: FacilityDetailsEntity;
  readonly onTap?: () => void;
}

/**
 * How far ahead of the view the facility lists draw their tiles: six tiles, as before the lists
 * drew by distance; a shorter reach drew a tile (and its icon) in more of a scroll's frames and
 * made them longer.
 */
export const FACILITY_LIST_OVERSCAN_PX = 6 * 72;

/** A facility row's key in its list. */
export const facilityRowKey = (facility: FacilityDetailsEntity, index: number) =>
  `${facility.facilityId}-${index}`;

/** Tiles with a distance line and tiles without are drawn each the same height (a long name aside). */
export const facilityHeightClass = (facility: FacilityDetailsEntity) =>
  facility.businessLocationDetails.distance === null ? 'name' : 'name+distance';

/**
 * The tiles' sizes and colours as the custom properties their classes read, set once on the box
 * of a list of them: a tile is then drawn without a style of its own, which keeps a page of them
 * cheap to draw.
 */
export function facilityTileLook(): CSSProperties {
  return {
    '--tile-padding': `${h(12)}px ${w(16)}px`,
    '--tile-gap': `${w(12)}px`,
    '--tile-icon-size': `${w(40)}px`,
    '--tile-name-size': `${sp(16)}px`,
    '--tile-distance-size': `${sp(14)}px`,
    '--tile-text-color': AppColors.darkText,
    '--tile-chevron-color': AppColors.primary,
  } as CSSProperties;
}

/** One facility of a list: its icon, its name with the distance below it, and a chevron. */
export function FacilitiesListTile({ facility, onTap }: FacilitiesListTileProps) {
  const distance = facility.businessLocationDetails.distance;
  const content = (
    <>
      {/* The icon's box is kept while its picture loads, so the row keeps its size as it comes. */}
      <span className={styles.icon}>
        <FacilityIcon address={facility.imgURL} size={w(40)} />
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{facility.facilityName}</span>
        {distance !== null && <span className={styles.distance}>{distance}</span>}
      </span>
      {/* The chevron is a box painted through the chevron's outline, not an inline picture of its own. */}
      <span className={styles.chevron} aria-hidden="true" />
    </>
  );
  return onTap ? (
    <button type="button" className={styles.tile} onClick={onTap} data-testid="facilities-list-tile">
      {content}
    </button>
  ) : (
    <div className={styles.tile} data-testid="facilities-list-tile">
      {content}
    </div>
  );
}
