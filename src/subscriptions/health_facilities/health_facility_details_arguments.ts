/*
 * Carries an already loaded facility and its partner type to the details page as read-only values.
 */
import type { FacilityDetailsEntity } from './facility_details_entity';
import type { PartnerType } from './partner_type';

/** The argument of "health_facilities_details_zanto_page". */
export class HealthFacilityDetailsArguments {
  constructor(
    readonly partnerType: PartnerType,
    readonly facility: FacilityDetailsEntity,
  ) {}
}
