import type { FieldsOf } from '../../api/json/json_values';

/**
 * The facility entities are built by the mappers only and never changed; they
 * are equal only to themselves, so a state holding a new page is always a new
 * state, even when the page reads the same.
 */
abstract class IdentityCompared {
  equals(other: unknown): boolean {
    return this === other;
  }
}

/** Where a facility stands, and how far it is from the position the request sent. */
export class BusinessLocationDetails extends IdentityCompared {
  readonly latitude: number | null;
  readonly longitude: number | null;
  /** As the server words it ("2.4 km"); shown as it comes. */
  readonly distance: string | null;

  constructor(fields: FieldsOf<BusinessLocationDetails>) {
    super();
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.distance = fields.distance;
  }
}

/** One discount rate of a facility. */
export class DiscountDetails extends IdentityCompared {
  readonly allowed: boolean | null;
  readonly percentage: number | null;
  readonly category: string | null;

  constructor(fields: FieldsOf<DiscountDetails>) {
    super();
    this.allowed = fields.allowed;
    this.percentage = fields.percentage;
    this.category = fields.category;
  }
}

/** One partner facility. */
export class FacilityDetailsEntity extends IdentityCompared {
  /** The facility number as decimal text; "null" when the answer has none. */
  readonly facilityId: string;
  readonly facilityType: string | null;
  /** A network address (starting with "http") or the path of an app asset. */
  readonly imgURL: string;
  readonly facilityName: string;
  readonly address: string | null;
  readonly area: string | null;
  readonly division: string | null;
  readonly phone: string | null;
  /** The business hours, periods separated by ", ". */
  readonly timeSlot: string | null;
  readonly businessLocationDetails: BusinessLocationDetails;
  readonly discountUpto: string | null;
  /** Absent when the answer has no "discounts". */
  readonly discounts: ReadonlyArray<DiscountDetails> | null;
  readonly isFavouriteSpot: boolean | null;

  constructor(fields: FieldsOf<FacilityDetailsEntity>) {
    super();
    this.facilityId = fields.facilityId;
    this.facilityType = fields.facilityType;
    this.imgURL = fields.imgURL;
    this.facilityName = fields.facilityName;
    this.address = fields.address;
    this.area = fields.area;
    this.division = fields.division;
    this.phone = fields.phone;
    this.timeSlot = fields.timeSlot;
    this.businessLocationDetails = fields.businessLocationDetails;
    this.discountUpto = fields.discountUpto;
    this.discounts = fields.discounts;
    this.isFavouriteSpot = fields.isFavouriteSpot;
  }
}

/** One page of facilities, in the server's order (nearest first when a position was sent). */
export class HealthFacilitiesEntity extends IdentityCompared {
  constructor(
    readonly pageCount: number | null,
    readonly healthFacilities: ReadonlyArray<FacilityDetailsEntity>,
  ) {
    super();
  }
}
