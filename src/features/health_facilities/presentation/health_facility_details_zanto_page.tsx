/*
 * Shows one health facility with its favourite button, discount or cashless notice, directions and
 * call buttons, and rows for address, contact and opening hours. The route component fixes the
 * partner type, while the named page takes it from its caller. That page provides the state
 * holders, and the sub page beneath it watches the favourites holder so that the header can hand a
 * result back on closing. Directions run through the location permission steps first, and the maps
 * sheet opens only from their grant callback. The exported text and coordinate helpers depend on
 * nothing but the values passed to them.
 */
import { useState } from 'react';
import { BlocProvider, provide, useBloc, useBlocListener } from '../../../core/bloc/bloc_react';
import { useTr } from '../../../core/locale/tr';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { printLog } from '../../../core/util/print_log';
import { Utils } from '../../../core/app_helpers/utils';
import { GetCustomerDetailsCubit } from '../../../subscriptions/auth/get_customer_details_cubit';
import { SubscriptionSummaryBloc } from '../../../subscriptions/subscription_summary/subscription_summary_bloc';
import type { FacilityDetailsEntity } from '../../../subscriptions/health_facilities/facility_details_entity';
import type { HealthFacilityDetailsArguments } from '../../../subscriptions/health_facilities/health_facility_details_arguments';
import type { PartnerType } from '../../../subscriptions/health_facilities/partner_type';
import {
  AddedHealthFacilityToFavourites,
  AddOrRemoveFavouriteFacilityZantoCubit,
  RemovedHealthFacilityFromFavourites,
} from './add_or_remove_favourite_facility_zanto_cubit';
import { CaptureCustomerLocationZantoCubit } from './capture_customer_location_zanto_cubit';
import { HealthFacilityDiscountCodeZantoCubit } from './health_facility_discount_code_zanto_cubit';
import { useLocationPermissionContext } from './location_dialogs';
import { LocationPermanentlyDeniedError, LocationPermissionUtils } from './location_permission_utils';
import { AlertMessageCard } from './widgets/alert_message_card';
import { CustomActionButton } from './widgets/custom_action_button';
import { DiscountSection, hasAllowedDiscount } from './widgets/discount_section';
import { FacilitiesHeader } from './widgets/facilities_header';
import { LocationPinIcon, PhoneIcon } from './widgets/facility_icons';
import { FacilityIcon } from './widgets/facility_icon';
import { FavouriteIconButton } from './widgets/favourite_icon_button';
import styles from './widgets/facility_details.module.css';

/** Route "health_facilities_details_zanto_page": a cashless facility fetched by number. */
export default function HealthFacilityDetailsZantoRoute({
  args,
}: {
  readonly args: HealthFacilityDetailsArguments;
}) {
  // With the type fixed to "cashless", this route shows the cashless line and leaves out the
  // discount section, whatever discounts the facility carries.
  return <HealthFacilityDetailsZantoPage facility={args.facility} partnerType="cashless" />;
}

/**
 * The details of one facility, pushed by the facility lists; it closes with
 * true through its back arrow when a favourite was changed on it.
 */
export function HealthFacilityDetailsZantoPage({
  facility,
  partnerType,
}: {
  readonly facility: FacilityDetailsEntity;
  readonly partnerType: PartnerType;
}) {
  // The holders are provided here, one level above the sub page, because its hooks look them up
  // from an ancestor. A component cannot read a context that it renders itself, so merging the two
  // components would break those lookups.
  return (
    <BlocProvider
      holders={[
        provide(AddOrRemoveFavouriteFacilityZantoCubit),
        provide(HealthFacilityDiscountCodeZantoCubit),
        provide(GetCustomerDetailsCubit),
        provide(CaptureCustomerLocationZantoCubit),
        provide(SubscriptionSummaryBloc),
      ]}
    >
      <HealthFacilityDetailsZantoSubPage facility={facility} partnerType={partnerType} />
    </BlocProvider>
  );
}

/**
 * Must be rendered below a provider of the favourites and location capture holders; it reads the
 * first itself, and the details widget reads the second through the permission context.
 */
export function HealthFacilityDetailsZantoSubPage({
  facility,
  partnerType,
}: {
  readonly facility: FacilityDetailsEntity;
  readonly partnerType: PartnerType;
}) {
  useScreenUtil();
  const favourites = useBloc(AddOrRemoveFavouriteFacilityZantoCubit);
  // Goes from false to true and is not set back while the page is mounted. Adding a favourite and
  // then removing it again therefore still closes with true, although the facility ends as it
  // began.
  const [changed, setChanged] = useState(false);
  // Only the two success states count as a change. Other states of the holder, such as a failed
  // attempt, leave the flag as it is, so the opener is not told of a change that did not happen.
  useBlocListener(favourites, (state) => {
    if (
      state instanceof AddedHealthFacilityToFavourites ||
      state instanceof RemovedHealthFacilityFromFavourites
    ) {
      setChanged(true);
    }
  });
  // The header gets true or undefined as its result, not false, so a caller should test for true
  // instead of expecting a boolean.
  return (
    <div
      className={styles.page}
      style={{ background: AppColors.white }}
      data-testid="health-facility-details-page"
    >
      <FacilitiesHeader popResult={changed ? true : undefined} />
      <FacilityDetailsWidget facility={facility} partnerType={partnerType} />
    </div>
  );
}

/** Directions are offered only to a facility with both coordinates. */
export function facilityDestination(
  facility: FacilityDetailsEntity,
): { latitude: number; longitude: number } | null {
  const { latitude, longitude } = facility.businessLocationDetails;
  // Compares with null instead of testing for truthiness, because 0 is a valid coordinate:
  // latitude 0 with longitude 32.5 gives a destination, while latitude 0.3 with longitude null
  // gives null.
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The address parts that are there, joined by ", ". */
export function addressText(facility: FacilityDetailsEntity): string {
  // Missing and empty parts are dropped before joining, so no stray comma appears: "Plot 4", null
  // and "Kampala" give "Plot 4, Kampala". With all three missing the result is an empty string,
  // and the address row is still shown.
  return [facility.address, facility.area, facility.division]
    .filter((part) => part !== null && part !== '')
    .join(', ');
}

/** Each period of the business hours on a line of its own, the comma kept at the end of the line. */
export function businessHoursText(timeSlot: string | null): string {
  // Only a comma followed by a blank starts a new line: "Mon 8-17, Sat 9-13" becomes "Mon 8-17,"
  // and "Sat 9-13" on two lines, while "8,30" stays whole. A null slot gives an empty string.
  return (timeSlot ?? '').replaceAll(', ', ',\n');
}

function FacilityDetailsWidget({
  facility,
  partnerType,
}: {
  readonly facility: FacilityDetailsEntity;
  readonly partnerType: PartnerType;
}) {
  const tr = useTr();
  // Throughout the widget's life this holds the geolocation service, the capture starter and the
  // dialogs, ready to be passed to the permission steps when directions are tapped.
  const location = useLocationPermissionContext();
  const phone = facility.phone;
  // The partner type is tested first, so the discounts of a cashless facility are not even looked
  // at. As the cashless line needs the other type, the two can never appear together.
  const showDiscounts = partnerType === 'health-facility' && hasAllowedDiscount(facility);

  // The promise of the permission steps may settle before the user has answered, since the dialogs
  // are not waited for. Opening the map therefore belongs in the grant callback, not after the
  // promise: with a "denied" status the promise resolves at once, and the callback runs later if
  // the prompt grants.
  const directions = () => {
    LocationPermissionUtils.askLocationPermission(location, {
      onLocationPermissionGrant: () => {
        // Worked out only after the grant. If either coordinate is missing this is null and no
        // maps sheet opens, though the permission steps have already started a location capture.
        const destination = facilityDestination(facility);
        if (destination) void new AppUtil().openMapsSheet(destination.latitude, destination.longitude);
      },
    }).catch((error: unknown) => {
      // The dialog already offers the settings; nothing more is owed.
      if (!(error instanceof LocationPermanentlyDeniedError)) {
        // Permanent denial is an expected outcome and stays out of the log. For other errors only
        // the name is written, without the message, and a thrown value that is not an Error is
        // logged as "error".
        printLog(`location permission steps failed: ${error instanceof Error ? error.name : 'error'}`);
      }
    });
  };

  // The call button is enabled only for a phone that is neither null nor empty, whereas the
  // contact row is left out only for null. The directions button is enabled for every facility.
  return (
    <main className={styles.body} style={{ padding: w(24) }}>
      <div className={styles.topRow}>
        <span style={{ width: 24, height: 24 }} />
        <FacilityIcon address={facility.imgURL} size={w(80)} />
        <FavouriteIconButton partnerType={partnerType} facility={facility} />
      </div>
      <h2 className={styles.name} style={{ fontSize: sp(18), color: AppColors.darkText, marginTop: h(12) }}>
        {facility.facilityName}
      </h2>
      {showDiscounts && <DiscountSection facility={facility} analyticsProperties={{}} />}
      {partnerType === 'cashless' && (
        <p
          className={styles.cashless}
          style={{ fontSize: sp(16), color: AppColors.greenFilled, marginTop: h(12) }}
        >
          {tr('nearest_facilities_details.cashless_service')}
        </p>
      )}
      <div className={styles.actions} style={{ gap: w(20), marginTop: h(20) }}>
        <CustomActionButton
          isEnabled
          icon={(color) => <LocationPinIcon size={20} color={color} />}
          label={tr('nearest_facilities_details.get_directions')}
          onTap={directions}
        />
        <CustomActionButton
          isEnabled={phone !== null && phone !== ''}
          icon={(color) => <PhoneIcon size={20} color={color} />}
          label={tr('nearest_facilities_details.call')}
          onTap={() => void Utils.makeCall({ msisdnToCall: phone, viaDialer: true })} // makeCall logs its own failure
        />
      </div>
      <AlertMessageCard facility={facility} />
      <dl className={styles.rows}>
        <FacilityDetailsRowWidget
          title={tr('nearest_facilities_details.address')}
          value={addressText(facility)}
        />
        {phone !== null && (
          <FacilityDetailsRowWidget title={tr('nearest_facilities_details.contact')} value={phone} />
        )}
        <FacilityDetailsRowWidget
          title={tr('nearest_facilities_details.business_hours')}
          value={businessHoursText(facility.timeSlot)}
          valueStyle={{ fontSize: sp(14), fontWeight: 600, color: AppColors.primary }}
        />
      </dl>
      <div style={{ height: h(36) }} />
    </main>
  );
}

/** A title in a column 120 wide and its value beside it, 184 wide. */
export function FacilityDetailsRowWidget({
  title,
  value,
  valueStyle,
}: {
  readonly title: string;
  readonly value: string;
  /**
   * Spread after the default value style, so it replaces single properties and keeps the rest. The
   * business hours row passes size 14, weight 600 and the primary colour, which override size 16
   * and the dark text colour, while the width of 184 remains.
   */
  readonly valueStyle?: React.CSSProperties;
}) {
  return (
    <div className={styles.row} style={{ marginTop: h(16) }}>
      <dt style={{ width: w(120), fontSize: sp(14), fontWeight: 600, color: AppColors.primary }}>{title}</dt>
      <dd style={{ width: w(184), fontSize: sp(16), color: AppColors.darkText, ...valueStyle }}>{value}</dd>
    </div>
  );
}
