/** The kinds of partner facility the facility finder lists. */
export type PartnerType = 'health-facility' | 'cashless';

/** The argument of "health_facilities_options_zanto_page". */
export class HealthFacilitiesOptionArguments {
  constructor(readonly partnerType: PartnerType) {}
}
