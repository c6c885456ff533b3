/*
 * Turns the JSON of a configuration answer into typed objects and back.
 * `CountryConfigModel.fromJson` reads the envelope and passes "result" to `ConfigResult.fromJson`,
 * which checks each key and gives nested objects to the `fromJson` of their own class. A failed
 * check throws, so a caller gets either a complete model or none. `toJson` follows the same tree
 * in the other direction. The constructors check nothing, which lets the cache mapper build the
 * same classes with nulls that a fresh answer could not contain.
 */
import { dequal } from 'dequal';
import { readBool, readList, readNullable, readObject } from '../../../api/json/json_text';
import { type FieldsOf, objectList, required, textList } from '../../../api/json/json_values';
import { untypedValue } from './untyped_value';
import { PaymentProviderPlan } from './payment_provider_plan_model';

/**
 * The country configuration as the back end sends it (GET "/config"), read
 * strictly: a required key that is absent or null, or any value of the wrong
 * kind (a real where an integer belongs, a number where a text belongs),
 * makes the whole answer unreadable. Only absence and null are tolerated in
 * keys that have a value for absence.
 */

/** Which customer data the country asks for ("customerFields" and "dependentFields"). */
export class Fields {
  /**
   * `declare` tells the compiler about a field without emitting any code for it; the value arrives
   * through `Object.assign` in the constructor. The larger classes below work the same way.
   */
  declare readonly customerLastName: boolean;
  declare readonly customerAgeDob: boolean;
  declare readonly customerMsisdn: boolean;
  declare readonly customerFirstName: boolean;
  /**
   * The one flag that may be missing. Null means the answer did not say, which is different from
   * false.
   */
  declare readonly customerRelation: boolean | null;

  constructor(fields: FieldsOf<Fields>) {
    // A shallow copy without any check: the values must already have the right kind, as `fromJson`
    // ensures.
    Object.assign(this, fields);
  }

  static fromJson(json: Record<string, unknown>): Fields {
    // `required` refuses an absent or null key before `readBool` looks at its kind, so a missing
    // flag is an error and never counts as false.
    const flag = (key: string) => readBool(required(json, key), key);
    return new Fields({
      customerLastName: flag('customer_last_name'),
      customerAgeDob: flag('customer_age_dob'),
      customerMsisdn: flag('customer_msisdn'),
      customerFirstName: flag('customer_first_name'),
      customerRelation: readNullable.bool(json['customer_relation'], 'customer_relation'),
    });
  }

  /**
   * Writes the same snake-case keys that `fromJson` reads. An unknown relation is written as null,
   * which reads back as null.
   */
  toJson(): Record<string, unknown> {
    return {
      customer_last_name: this.customerLastName,
      customer_age_dob: this.customerAgeDob,
      customer_msisdn: this.customerMsisdn,
      customer_first_name: this.customerFirstName,
      customer_relation: this.customerRelation,
    };
  }
}

/**
 * The billing types offered, split into postpaid and prepaid. Both lists must be sent, though the
 * key names are upper case in JSON only.
 */
export class Billings {
  constructor(
    readonly postpaid: string[],
    readonly prepaid: string[],
  ) {}

  static fromJson(json: Record<string, unknown>): Billings {
    return new Billings(
      textList(required(json, 'POSTPAID'), 'POSTPAID'),
      textList(required(json, 'PREPAID'), 'PREPAID'),
    );
  }

  toJson(): Record<string, unknown> {
    return { POSTPAID: this.postpaid, PREPAID: this.prepaid };
  }
}

/**
 * The billing type chosen beforehand for each kind of customer line. Unlike in `Billings`, either
 * value may be missing, and an empty object is read as two nulls; the object itself must still be
 * sent.
 */
export class DefaultBilling {
  constructor(
    readonly postpaid: string | null,
    readonly prepaid: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): DefaultBilling {
    return new DefaultBilling(
      readNullable.string(json['POSTPAID'], 'POSTPAID'),
      readNullable.string(json['PREPAID'], 'PREPAID'),
    );
  }

  toJson(): Record<string, unknown> {
    return { POSTPAID: this.postpaid, PREPAID: this.prepaid };
  }
}

/** The names under which the two interface languages are offered. */
export class LanguageDisplayNames {
  constructor(
    /** Null only in a damaged cache record; an answer always yields a name. */
    readonly bangla: string | null,
    readonly english: string | null,
  ) {}

  /**
   * Works from an empty object too, which is what `ConfigResult` passes when the answer has no
   * display names. {} gives "Bahasa" and "English", and { ENGLISH: "English (UK)" } gives "Bahasa"
   * and "English (UK)". A name of the wrong kind is still refused: the defaults replace only null.
   */
  static fromJson(json: Record<string, unknown>): LanguageDisplayNames {
    // The back end's default for the first language is "Bahasa", not "Bangla".
    return new LanguageDisplayNames(
      readNullable.string(json['BANGLA'], 'BANGLA') ?? 'Bahasa',
      readNullable.string(json['ENGLISH'], 'ENGLISH') ?? 'English',
    );
  }

  /** Bangla first, then English: the language screens rely on this order. */
  toJson(): { BANGLA: string | null; ENGLISH: string | null } {
    return { BANGLA: this.bangla, ENGLISH: this.english };
  }
}

/** When a contact can be reached. */
export class Availability {
  /**
   * Start and end are plain texts such as "09:00" and "21:00". They are neither parsed nor
   * compared here, so nothing ensures that start comes before end.
   */
  constructor(
    readonly start: string | null,
    readonly end: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): Availability {
    return new Availability(
      readNullable.string(json['start'], 'start'),
      readNullable.string(json['end'], 'end'),
    );
  }

  toJson(): Record<string, unknown> {
    return { start: this.start, end: this.end };
  }
}

/** One service desk of the country, known by its name ("TARVO_HELPLINE", "TARVO_IVR_OTP", ...). */
export class Contact {
  /**
   * Contacts are told apart by this name, yet it may be null, so a search by name has to allow for
   * entries without one.
   */
  declare readonly name: string | null;
  declare readonly phone: string | null;
  declare readonly mobile: string | null;
  declare readonly email: string | null;
  /**
   * The object is required even when nothing is known about the hours: {} is accepted and gives
   * two nulls, but a contact without the key makes the answer unreadable.
   */
  declare readonly availability: Availability;

  constructor(fields: FieldsOf<Contact>) {
    Object.assign(this, fields);
  }

  static fromJson(json: Record<string, unknown>): Contact {
    // Reads an optional text: absent and null both give null, while a number is refused. Passing
    // the key twice lets the error name the field.
    const text = (key: string) => readNullable.string(json[key], key);
    return new Contact({
      name: text('name'),
      phone: text('phone'),
      mobile: text('mobile'),
      email: text('email'),
      availability: Availability.fromJson(readObject(required(json, 'availability'), 'availability')),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      phone: this.phone,
      mobile: this.mobile,
      email: this.email,
      availability: this.availability.toJson(),
    };
  }
}

/** One kind of partner health facility. */
export class FacilityTypeList {
  /**
   * Despite the name, an instance is one entry; `ConfigResult` holds arrays of them, for all
   * facilities and for the cashless ones.
   */
  constructor(
    readonly facilityType: string | null,
    readonly iconUrl: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): FacilityTypeList {
    return new FacilityTypeList(
      readNullable.string(json['facilityType'], 'facilityType'),
      readNullable.string(json['iconUrl'], 'iconUrl'),
    );
  }

  toJson(): Record<string, unknown> {
    return { facilityType: this.facilityType, iconUrl: this.iconUrl };
  }
}

/** The icon and display name of one payment provider or option code. */
export class AssetList {
  /**
   * Also a single entry. `assetType` carries the provider or option code, such as "SSLC_CARD", by
   * which an icon can be matched to a payment choice.
   */
  constructor(
    readonly assetType: string | null,
    readonly iconUrl: string | null,
    readonly assetName: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): AssetList {
    return new AssetList(
      readNullable.string(json['assetType'], 'assetType'),
      readNullable.string(json['iconUrl'], 'iconUrl'),
      readNullable.string(json['assetName'], 'assetName'),
    );
  }

  /**
   * Not used by `ConfigResult.toJson`, which leaves the icons out.
   */
  toJson(): Record<string, unknown> {
    return { assetType: this.assetType, iconUrl: this.iconUrl, assetName: this.assetName };
  }
}

/**
 * The configuration itself. The nine fields that are read but not cached
 * (`allowedUniqueIds`, `customerFields`, `dependentFields`, `occupations`,
 * `disallowedCountries`, `billings`, `defaultBilling`, `workingDaysOfWeek`,
 * `followUpInterval`) are null in a configuration read from the cache, and so
 * are the flags and lists the cache happens not to hold.
 */
export class ConfigResult {
  declare readonly country: string | null;
  declare readonly countryCode: string | null;
  declare readonly countryPartner: string | null;
  declare readonly timeDifference: string | null;
  /** Any JSON value, held as received (see `untypedValue`). */
  declare readonly policyLink: unknown;
  /**
   * A fresh answer always has true or false here, because the key is required; the type allows
   * null for configurations that come from the cache.
   */
  declare readonly uniqueIdRequired: boolean | null;
  declare readonly allowedUniqueIds: string[] | null;
  declare readonly customerMinAge: number | null;
  declare readonly customerMaxAge: number | null;
  declare readonly customerFields: Fields | null;
  declare readonly dependentFields: Fields | null;
  declare readonly languages: string[] | null;
  /**
   * Elements may be of any JSON kind, so code that uses one has to check it first.
   */
  declare readonly occupations: unknown[] | null;
  declare readonly disallowedCountries: unknown[] | null;
  declare readonly defaultLanguage: string | null;
  declare readonly billings: Billings | null;
  declare readonly defaultBilling: DefaultBilling | null;
  /**
   * Never null, unlike most lists here: a fresh answer must send it, and the cache mapper refuses
   * a record without it. It may be empty.
   */
  declare readonly paymentProviderPlans: PaymentProviderPlan[];
  /**
   * The three number lengths are read independently, and each may be null. No check relates them,
   * so the minimum is not known to be below the maximum.
   */
  declare readonly msisdnLength: number | null;
  declare readonly msisdnMinLength: number | null;
  declare readonly msisdnMaxLength: number | null;
  declare readonly languageDisplayNames: LanguageDisplayNames;
  /**
   * Null means that the answer had no such list, and [] that it sent an empty one. The cache keeps
   * this difference.
   */
  declare readonly facilityTypeList: FacilityTypeList[] | null;
  declare readonly cashLessFacilityTypeList: FacilityTypeList[] | null;
  declare readonly workingDaysOfWeek: string[] | null;
  declare readonly validMsisdnPrefixes: string[] | null;
  declare readonly followUpInterval: string | null;
  declare readonly contacts: Contact[];
  declare readonly assetList: AssetList[] | null;

  constructor(fields: FieldsOf<ConfigResult>) {
    // Nested objects and arrays are shared with the caller's argument and not copied, and
    // `readonly` does not freeze them. Changing such an array later would change the configuration
    // as well.
    Object.assign(this, fields);
  }

  /**
   * The small readers below name the rules a key can follow, and the object literal then picks one
   * for each key. Changing a key's reader changes which answers are accepted: moving one from
   * `textsOrEmpty` to `texts` makes every answer without that key unreadable.
   */
  static fromJson(json: Record<string, unknown>): ConfigResult {
    const text = (key: string) => readNullable.string(json[key], key);
    // Takes integers only: 10 is read, 10.0 is refused, and absent or null gives null.
    const int = (key: string) => readNullable.int(json[key], key);
    const texts = (key: string) => textList(required(json, key), key);
    // The loose `== null` covers both an absent key and an explicit null. Only these become an
    // empty list; a list with one wrong element, such as ["017", 18], is still refused.
    const textsOrEmpty = (key: string) => (json[key] == null ? [] : textList(json[key], key));
    const object = (key: string) => readObject(required(json, key), key);
    // Differs from `textsOrEmpty` in giving null for an absent list, so that callers can tell "not
    // sent" from "sent empty".
    const objects = <T>(key: string, read: (j: Record<string, unknown>) => T) =>
      json[key] == null ? null : objectList(json[key], key, read);
    // Checks only that the value is a list. The elements go through `untypedValue`, as the policy
    // link does, because their kind is not fixed.
    const anyList = (key: string, value: unknown) => untypedValue(readList(value, key)) as unknown[];
    return new ConfigResult({
      country: text('country'),
      countryCode: text('countryCode'),
      countryPartner: text('countryPartner'),
      timeDifference: text('timeDifference'),
      policyLink: untypedValue(json['policyLink']),
      uniqueIdRequired: readBool(required(json, 'uniqueIdRequired'), 'uniqueIdRequired'),
      allowedUniqueIds: texts('allowedUniqueIds'),
      customerMinAge: int('customerMinAge'),
      customerMaxAge: int('customerMaxAge'),
      customerFields: Fields.fromJson(object('customerFields')),
      dependentFields: Fields.fromJson(object('dependentFields')),
      languages: texts('languages'),
      occupations: json['occupations'] == null ? [] : anyList('occupations', json['occupations']),
      disallowedCountries: anyList('disallowedCountries', required(json, 'disallowedCountries')),
      defaultLanguage: text('defaultLanguage'),
      billings: Billings.fromJson(object('billings')),
      defaultBilling: DefaultBilling.fromJson(object('defaultBilling')),
      paymentProviderPlans: objectList(
        required(json, 'paymentProviderPlans'),
        'paymentProviderPlans',
        PaymentProviderPlan.fromJson,
      ),
      msisdnLength: int('msisdnLength'),
      msisdnMinLength: int('msisdnMinLength'),
      msisdnMaxLength: int('msisdnMaxLength'),
      languageDisplayNames: LanguageDisplayNames.fromJson(
        json['languageDisplayNames'] == null
          ? {}
          : readObject(json['languageDisplayNames'], 'languageDisplayNames'),
      ),
      facilityTypeList: objects('facilityTypeList', FacilityTypeList.fromJson),
      cashLessFacilityTypeList: objects('cashLessFacilityTypeList', FacilityTypeList.fromJson),
      workingDaysOfWeek: textsOrEmpty('workingDaysOfWeek'),
      validMsisdnPrefixes: textsOrEmpty('validMsisdnPrefixes'),
      followUpInterval: text('followUpInterval'),
      contacts: json['contacts'] == null ? [] : objectList(json['contacts'], 'contacts', Contact.fromJson),
      assetList: objects('assetList', AssetList.fromJson),
    });
  }

  /** Equal configurations; the facility-type and asset lists are left out of the comparison. */
  equals(other: ConfigResult): boolean {
    // The rest pattern collects the object's own fields without the three lists, and methods are
    // not among them, as they sit on the prototype. A field added to the class therefore takes
    // part in the comparison unless it is named here, and both patterns must name the same ones.
    const { facilityTypeList: _a, cashLessFacilityTypeList: _b, assetList: _c, ...mine } = this;
    const { facilityTypeList: _d, cashLessFacilityTypeList: _e, assetList: _f, ...theirs } = other;
    // Compares by content at every depth, with lists in order. Two configurations that differ only
    // in their icons are equal, but one read from the cache does not equal the answer it was saved
    // from, since fields such as `allowedUniqueIds` are null on one side only.
    return dequal(mine, theirs);
  }

  /** The keys it reads, in the same order, without "assetList". */
  toJson(): Record<string, unknown> {
    // Nested objects write themselves, and missing ones become null so that their key still
    // appears. For a configuration from the cache this gives null under required keys such as
    // "allowedUniqueIds", and `fromJson` would refuse that output. Plain lists are passed by
    // reference, so the result should not be modified.
    return {
      country: this.country,
      countryCode: this.countryCode,
      countryPartner: this.countryPartner,
      timeDifference: this.timeDifference,
      policyLink: this.policyLink,
      uniqueIdRequired: this.uniqueIdRequired,
      allowedUniqueIds: this.allowedUniqueIds,
      customerMinAge: this.customerMinAge,
      customerMaxAge: this.customerMaxAge,
      customerFields: this.customerFields?.toJson() ?? null,
      dependentFields: this.dependentFields?.toJson() ?? null,
      languages: this.languages,
      occupations: this.occupations,
      disallowedCountries: this.disallowedCountries,
      defaultLanguage: this.defaultLanguage,
      billings: this.billings?.toJson() ?? null,
      defaultBilling: this.defaultBilling?.toJson() ?? null,
      paymentProviderPlans: this.paymentProviderPlans.map((plan) => plan.toJson()),
      msisdnLength: this.msisdnLength,
      msisdnMinLength: this.msisdnMinLength,
      msisdnMaxLength: this.msisdnMaxLength,
      languageDisplayNames: this.languageDisplayNames.toJson(),
      facilityTypeList: this.facilityTypeList?.map((type) => type.toJson()) ?? null,
      cashLessFacilityTypeList: this.cashLessFacilityTypeList?.map((type) => type.toJson()) ?? null,
      workingDaysOfWeek: this.workingDaysOfWeek,
      validMsisdnPrefixes: this.validMsisdnPrefixes,
      followUpInterval: this.followUpInterval,
      contacts: this.contacts.map((contact) => contact.toJson()),
    };
  }
}

/** The envelope of the answer. */
export class CountryConfigModel {
  constructor(
    readonly message: string | null,
    readonly result: ConfigResult | null,
    /** 200 is success, 401 an expired session. */
    readonly status: number | null,
    /** A time stamp of the answer; the save keeps it as the analytics session id. */
    readonly timestamp: number | null,
    readonly code: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): CountryConfigModel {
    // Absent and null both mean an answer without a configuration, which is readable: { status:
    // 200 } gives a null result. Any other value must be an object, so [] throws.
    const result = json['result'];
    // Arguments go by position, and message and code are both nullable texts that the compiler
    // would let change places.
    return new CountryConfigModel(
      readNullable.string(json['message'], 'message'),
      result == null ? null : ConfigResult.fromJson(readObject(result, 'result')),
      readNullable.int(json['status'], 'status'),
      readNullable.int(json['timestamp'], 'timestamp'),
      readNullable.string(json['code'], 'code'),
    );
  }

  toJson(): Record<string, unknown> {
    // Reading accepts an answer without a result but writing does not, so a caller must check
    // `result` first. The test also narrows the type for the call to `toJson` below.
    if (this.result === null)
      throw new TypeError('A configuration answer without a result cannot be written');
    return {
      message: this.message,
      result: this.result.toJson(),
      status: this.status,
      timestamp: this.timestamp,
      code: this.code,
    };
  }
}
