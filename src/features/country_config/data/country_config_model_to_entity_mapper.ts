/*
 * Flattens a configuration model into the entity handed to the rest of the app. Plain values go
 * straight into the entity's constructor, the untyped policy link is printed as text, and nested
 * objects and lists are rebuilt by the small mappers below, so the entity shares no array with the
 * model.
 */
import { printValue } from '../../../api/json/json_text';
import {
  LocalAvailability,
  LocalContact,
  LocalLanguageDisplayNames,
} from '../../../cache/records/country_config_records';
import { Mapper } from '../../../core/mapper/mapper';
import {
  CountryConfigEntity,
  FacilityType,
} from '../../../subscriptions/country_config/country_config_entity';
import type { ConfigResult, Contact, FacilityTypeList, LanguageDisplayNames } from './country_config_model';

/** What the screens see of a configuration, fresh or cached; plans, assets and field rules stay behind. */
export class CountryConfigModelToEntityMapper extends Mapper<ConfigResult, CountryConfigEntity> {
  call(input: ConfigResult): CountryConfigEntity {
    // Serves both facility lists and keeps null as null, so a reader can tell an absent list from
    // an empty one.
    const facilityTypes = (list: ReadonlyArray<FacilityTypeList> | null) =>
      list === null ? null : new _FacilityTypeModelToDbObjectMapper().call(list);
    // The arguments go by position, so neighbours of one kind, such as the two ages or the three
    // msisdn lengths, must stay in the constructor's order; a swap would mix up their values.
    // printValue keeps the written form of a number: 2.0 becomes '2.0' and 2 becomes '2'.
    return new CountryConfigEntity(
      input.country,
      input.countryCode,
      input.countryPartner,
      input.timeDifference,
      printValue(input.policyLink),
      input.uniqueIdRequired,
      input.customerMinAge,
      input.customerMaxAge,
      input.languages === null ? null : [...input.languages],
      input.defaultLanguage,
      input.msisdnLength,
      input.msisdnMinLength,
      input.msisdnMaxLength,
      new _LanguageDisplayNamesModelToDbObjectMapper().call(input.languageDisplayNames),
      new _ContactModelToDbObjectMapper().call(input.contacts),
      input.validMsisdnPrefixes === null ? null : [...input.validMsisdnPrefixes],
      facilityTypes(input.facilityTypeList),
      facilityTypes(input.cashLessFacilityTypeList),
    );
  }
}

// The entity reuses the cache's display-name and contact classes as plain
// values; these build new ones and are not the cache mappers.

class _LanguageDisplayNamesModelToDbObjectMapper extends Mapper<
  LanguageDisplayNames,
  LocalLanguageDisplayNames
> {
  call(input: LanguageDisplayNames): LocalLanguageDisplayNames {
    return new LocalLanguageDisplayNames({ bangla: input.bangla, english: input.english });
  }
}

/**
 * Availability is read without a check, so each contact must carry the object even when it has no
 * times.
 */
class _ContactModelToDbObjectMapper extends Mapper<ReadonlyArray<Contact>, LocalContact[]> {
  call(input: ReadonlyArray<Contact>): LocalContact[] {
    return input.map(
      (contact) =>
        new LocalContact({
          name: contact.name,
          phone: contact.phone,
          mobile: contact.mobile,
          email: contact.email,
          availability: new LocalAvailability({
            start: contact.availability.start,
            end: contact.availability.end,
          }),
        }),
    );
  }
}

/**
 * Builds the entity's FacilityType, which takes type and icon by position, unlike the cache record
 * of the same name.
 */
class _FacilityTypeModelToDbObjectMapper extends Mapper<ReadonlyArray<FacilityTypeList>, FacilityType[]> {
  call(input: ReadonlyArray<FacilityTypeList>): FacilityType[] {
    return input.map((type) => new FacilityType(type.facilityType, type.iconUrl));
  }
}
