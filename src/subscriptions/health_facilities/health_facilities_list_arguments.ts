import type { PartnerType } from './partner_type';

/** The argument of "health_facilities_list_zanto_page". */
export class HealthFacilitiesListArguments {
  constructor(
    /** The tab selected at the start: 0 is "All", i the tab of the i-th key of `facilityTypes`. */
    readonly initialTabIndex: number,
    /** The facility type keys of the partner type, in the order of the country configuration. */
    readonly facilityTypes: ReadonlyArray<string>,
    readonly partnerType: PartnerType,
  ) {}
}
