/*
 * Turns the decoded JSON of the facility list and details endpoints into typed read-only objects,
 * and from the page level down back into JSON. Parsing runs from the outside in: each fromJson
 * wraps its map with jsonFields, reads its own keys and hands nested objects to the fromJson of
 * their class, so an error deep in one facility ends the outer call and no partial page comes
 * back. Both answers end in the same facility class, once as a list inside a page and once as a
 * single object.
 */
import { readNullable, readNum } from '../../../api/json/json_text';
import { type FieldsOf, jsonFields, type JsonFields } from '../../../api/json/json_values';
import { Cludes } from '../../../api/models/cludes_model';

/**
 * The answers of the facility endpoints, read strictly from the lossless
 * body: a present value of the wrong kind (a "distance" that is a number, a
 * "facilityId" written 5001.0) fails the whole answer. An absent key and a
 * JSON null both leave a field empty. Coordinates may be any number.
 */

/** Any number as a double (the coordinates come as 23 or 23.75 alike). */
function number(fields: JsonFields, key: string): number | null {
  // The value is taken with any() and checked here, because int(), used for the other numbers, is
  // meant for whole ones and a coordinate such as 23.75 has a fraction.
  return readNullable.num(fields.any(key), key);
}

/**
 * A missing list stays null while an empty one stays an empty array, so callers can tell the two
 * apart.
 */
function numberList(fields: JsonFields, key: string): number[] | null {
  const list = readNullable.list(fields.any(key), key);
  // Elements go through the reader that has no null result: a gap inside the list is not passed on
  // as an empty value, and the order sent is kept.
  return list === null ? null : list.map((value) => readNum(value, key));
}

/** The database identity of a facility; read, not used. */
export class Id {
  readonly timestamp: number | null;
  readonly machineIdentifier: number | null;
  readonly processIdentifier: number | null;
  readonly counter: number | null;
  readonly timeSecond: number | null;
  readonly date: string | null;
  readonly time: number | null;

  /**
   * The values come as one object with named fields; six of the seven share a type, so as
   * positional arguments two of them could be swapped without a compile error.
   */
  constructor(fields: FieldsOf<Id>) {
    this.timestamp = fields.timestamp;
    this.machineIdentifier = fields.machineIdentifier;
    this.processIdentifier = fields.processIdentifier;
    this.counter = fields.counter;
    this.timeSecond = fields.timeSecond;
    this.date = fields.date;
    this.time = fields.time;
  }

  /**
   * Handed over as a bare function when a facility is parsed, so it must name the class and not
   * rely on "this"; the same holds for the other nested fromJson methods.
   */
  static fromJson(json: Record<string, unknown>): Id {
    const f = jsonFields(json);
    return new Id({
      timestamp: f.int('timestamp'),
      machineIdentifier: f.int('machineIdentifier'),
      processIdentifier: f.int('processIdentifier'),
      counter: f.int('counter'),
      timeSecond: f.int('timeSecond'),
      date: f.text('date'),
      time: f.int('time'),
    });
  }

  /**
   * Empty fields are written as null instead of being left out, which fromJson reads back as the
   * same empty fields.
   */
  toJson(): Record<string, unknown> {
    return {
      timestamp: this.timestamp,
      machineIdentifier: this.machineIdentifier,
      processIdentifier: this.processIdentifier,
      counter: this.counter,
      timeSecond: this.timeSecond,
      date: this.date,
      time: this.time,
    };
  }
}

/** The point of a facility; read, not used. */
export class Location {
  /**
   * The facility's own latitude and longitude are read from separate keys and are not derived from
   * these coordinates.
   */
  constructor(
    readonly type: string | null,
    readonly coordinates: number[] | null,
  ) {}

  static fromJson(json: Record<string, unknown>): Location {
    const f = jsonFields(json);
    return new Location(f.text('type'), numberList(f, 'coordinates'));
  }

  /**
   * The coordinates array is handed out itself, not as a copy, so changing it in the JSON changes
   * this object too.
   */
  toJson(): Record<string, unknown> {
    return { type: this.type, coordinates: this.coordinates };
  }
}

/** The name and address of a facility. */
export class HealthFacilityDetails {
  readonly name: string | null;
  readonly address: string | null;
  readonly city: string | null;
  readonly area: string | null;
  readonly division: string | null;
  readonly timeSlot: string | null;

  constructor(fields: FieldsOf<HealthFacilityDetails>) {
    this.name = fields.name;
    this.address = fields.address;
    this.city = fields.city;
    this.area = fields.area;
    this.division = fields.division;
    this.timeSlot = fields.timeSlot;
  }

  /**
   * Serves both keys under which a facility's details can arrive, so a field added here is read
   * from either of them. Empty texts are kept as they are, unlike the icon URL of the facility.
   */
  static fromJson(json: Record<string, unknown>): HealthFacilityDetails {
    const f = jsonFields(json);
    return new HealthFacilityDetails({
      name: f.text('name'),
      address: f.text('address'),
      city: f.text('city'),
      area: f.text('area'),
      division: f.text('division'),
      timeSlot: f.text('timeSlot'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      address: this.address,
      city: this.city,
      area: this.area,
      division: this.division,
      timeSlot: this.timeSlot,
    };
  }
}

/** One discount rate. */
export class HealthFacilityDiscountDetails {
  /**
   * All three values may be null; a null "allowed" means the server did not say, which is not the
   * same as false.
   */
  constructor(
    readonly allowed: boolean | null,
    readonly percentage: number | null,
    readonly category: string | null,
  ) {}

  /**
   * The percentage is read as a whole number: 12 passes, while 12.5 would fail the answer it
   * belongs to.
   */
  static fromJson(json: Record<string, unknown>): HealthFacilityDiscountDetails {
    const f = jsonFields(json);
    return new HealthFacilityDiscountDetails(f.bool('allowed'), f.int('percentage'), f.text('category'));
  }

  toJson(): Record<string, unknown> {
    return { allowed: this.allowed, percentage: this.percentage, category: this.category };
  }
}

/** One facility as the server sends it (the class name is spelt so). */
export class FacilitiyInfo {
  /** Empty text counts as absent. */
  readonly iconUrl: string | null;
  readonly id: Id | null;
  readonly facilityId: number | null;
  readonly location: Location | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly phone: string | null;
  readonly facilityType: string | null;
  /**
   * Null when the server sends no flag, so compare with true or false where the difference
   * matters.
   */
  readonly isFavouriteSpot: boolean | null;
  /**
   * Kept as the text the server sent; sorting by it without parsing would compare characters,
   * placing "10" before "9".
   */
  readonly distance: string | null;
  /** From "healthFacilityDetails", else "partnerFacilityDetails". */
  readonly healthFacilityDetails: HealthFacilityDetails | null;
  readonly discountUpto: string | null;
  readonly discounts: HealthFacilityDiscountDetails[] | null;

  constructor(fields: FieldsOf<FacilitiyInfo>) {
    this.iconUrl = fields.iconUrl;
    this.id = fields.id;
    this.facilityId = fields.facilityId;
    this.location = fields.location;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.phone = fields.phone;
    this.facilityType = fields.facilityType;
    this.isFavouriteSpot = fields.isFavouriteSpot;
    this.distance = fields.distance;
    this.healthFacilityDetails = fields.healthFacilityDetails;
    this.discountUpto = fields.discountUpto;
    this.discounts = fields.discounts;
  }

  /**
   * Used for every entry of a page and for the single facility of the details answer, so a
   * stricter rule here affects both endpoints.
   */
  static fromJson(json: Record<string, unknown>): FacilitiyInfo {
    const f = jsonFields(json);
    // Read ahead of the object so that an empty text can become null; a null check is then enough
    // to know whether there is an icon.
    const iconUrl = f.text('iconUrl');
    // One key is chosen before reading and the two objects are never merged: if
    // "healthFacilityDetails" is there, the partner key is ignored. With neither key, the partner
    // key is read as absent and the details are null.
    const detailsKey = f.has('healthFacilityDetails') ? 'healthFacilityDetails' : 'partnerFacilityDetails';
    return new FacilitiyInfo({
      iconUrl: iconUrl === '' ? null : iconUrl,
      id: f.object('_id', Id.fromJson),
      facilityId: f.int('facilityId'),
      location: f.object('location', Location.fromJson),
      latitude: number(f, 'latitude'),
      longitude: number(f, 'longitude'),
      phone: f.text('phone'),
      facilityType: f.text('facilityType'),
      isFavouriteSpot: f.bool('isFavouriteSpot'),
      distance: f.text('distance'),
      healthFacilityDetails: f.object(detailsKey, HealthFacilityDetails.fromJson),
      discountUpto: f.text('discountUpto'),
      discounts: f.objectList('discounts', HealthFacilityDiscountDetails.fromJson),
    });
  }

  /** Back to JSON; the favourite flag and the distance are the server's alone and stay out. */
  toJson(): Record<string, unknown> {
    // Details that came under "partnerFacilityDetails" are written under "healthFacilityDetails",
    // the key fromJson looks for first, so they survive being read again.
    return {
      iconUrl: this.iconUrl,
      _id: this.id?.toJson() ?? null,
      facilityId: this.facilityId,
      location: this.location?.toJson() ?? null,
      latitude: this.latitude,
      longitude: this.longitude,
      phone: this.phone,
      facilityType: this.facilityType,
      healthFacilityDetails: this.healthFacilityDetails?.toJson() ?? null,
      discountUpto: this.discountUpto,
      discounts: this.discounts?.map((d) => d.toJson()) ?? null,
    };
  }
}

/** One page of facilities. */
export class NearestFacilitiesResult {
  /**
   * The counts are kept as sent and are not compared with the length of the list.
   */
  constructor(
    /** Absent when the answer has no "result" array. */
    readonly result: FacilitiyInfo[] | null,
    readonly all: number | null,
    readonly pageCount: number | null,
    readonly pageSize: number | null,
    readonly page: number | null,
  ) {}

  static fromJson(json: Record<string, unknown>): NearestFacilitiesResult {
    const f = jsonFields(json);
    return new NearestFacilitiesResult(
      f.objectList('result', FacilitiyInfo.fromJson),
      f.int('all'),
      f.int('pageCount'),
      f.int('pageSize'),
      f.int('page'),
    );
  }

  /**
   * Each facility leaves out its favourite flag and distance, so a page read back from this JSON
   * has null for both.
   */
  toJson(): Record<string, unknown> {
    return {
      result: this.result?.map((facility) => facility.toJson()) ?? null,
      all: this.all,
      pageCount: this.pageCount,
      pageSize: this.pageSize,
      page: this.page,
    };
  }
}

/** The answer of both list endpoints. */
export class NearestFacilities {
  /**
   * clientType is carried without a check of its kind, so a user has to narrow it first.
   */
  constructor(
    readonly message: string | null,
    readonly result: NearestFacilitiesResult | null,
    readonly status: number | null,
    readonly timestamp: number | null,
    readonly code: string | null,
    readonly clientType: unknown,
    readonly includes: Cludes | null,
    readonly excludes: Cludes | null,
  ) {}

  /**
   * The outer "result" is the page and the page has a "result" of its own, so the facilities sit
   * at result.result and either level can be null.
   */
  static fromJson(json: Record<string, unknown>): NearestFacilities {
    const f = jsonFields(json);
    return new NearestFacilities(
      f.text('message'),
      f.object('result', NearestFacilitiesResult.fromJson),
      f.int('status'),
      f.int('timestamp'),
      f.text('code'),
      f.any('clientType'),
      f.object('includes', Cludes.fromJson),
      f.object('excludes', Cludes.fromJson),
    );
  }
}

/** The answer of the details endpoint. */
export class FacilityDetailsModel {
  constructor(
    readonly message: string | null,
    readonly result: FacilitiyInfo | null,
    readonly status: number | null,
  ) {}

  /**
   * Here "result" is one facility, not a page. Status and message are only carried along; no
   * decision is taken on them here.
   */
  static fromJson(json: Record<string, unknown>): FacilityDetailsModel {
    const f = jsonFields(json);
    return new FacilityDetailsModel(
      f.text('message'),
      f.object('result', FacilitiyInfo.fromJson),
      f.int('status'),
    );
  }
}
