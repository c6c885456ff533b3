import type { LocalContact, LocalLanguageDisplayNames } from '../../cache/records/country_config_records';

/** One kind of partner facility as the screens see it (not the cache record of the same name). */
export class FacilityType {
  constructor(
    /** The type key, for example "HOSPITAL", "DIAGNOSTIC" or "PHARMACY". */
    readonly facilityType: string | null,
    readonly iconUrl: string | null,
  ) {}
}

/**
 * The country configuration as the screens see it. It holds no payment plans:
 * the purchase flow reads those from the cache. The display names and
 * contacts are record classes used as plain values; a look-up of a contact by
 * name that finds none falls back to `new LocalContact()`.
 */
export class CountryConfigEntity {
  constructor(
    readonly country: string | null,
    /** Shown before the number field of sign-in, for example "+880". */
    readonly countryCode: string | null,
    readonly countryPartner: string | null,
    readonly timeDifference: string | null,
    /** The link's text form; "null" when the configuration has none. */
    readonly policyLink: string,
    readonly uniqueIdRequired: boolean | null,
    readonly customerMinAge: number | null,
    readonly customerMaxAge: number | null,
    readonly languages: ReadonlyArray<string> | null,
    readonly defaultLanguage: string | null,
    readonly msisdnLength: number | null,
    readonly msisdnMinLength: number | null,
    readonly msisdnMaxLength: number | null,
    readonly languageDisplayNames: LocalLanguageDisplayNames,
    readonly contacts: ReadonlyArray<LocalContact>,
    /** Three-digit prefixes a mobile number may start with ("017", ...). */
    readonly validMsisdnPrefixes: ReadonlyArray<string> | null,
    /** Null when the configuration has no such list (not an empty list). */
    readonly facilityTypeList: ReadonlyArray<FacilityType> | null,
    readonly cashLessFacilityTypeList: ReadonlyArray<FacilityType> | null,
  ) {}
}
