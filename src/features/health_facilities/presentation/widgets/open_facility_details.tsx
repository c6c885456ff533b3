import type { RootNavigator } from '../../../../core/router/navigator';
import type { FacilityDetailsEntity } from '../../../../subscriptions/health_facilities/facility_details_entity';
import type { PartnerType } from '../../../../subscriptions/health_facilities/partner_type';
import { HealthFacilityDetailsZantoPage } from '../health_facility_details_zanto_page';

/** Pushes the details page of a facility; true when a favourite was changed on it. */
export async function openFacilityDetails(
  navigator: RootNavigator,
  facility: FacilityDetailsEntity,
  partnerType: PartnerType,
): Promise<boolean> {
  const result = await navigator.push<boolean>(() => (
    <HealthFacilityDetailsZantoPage facility={facility} partnerType={partnerType} />
  ));
  return result === true;
}
