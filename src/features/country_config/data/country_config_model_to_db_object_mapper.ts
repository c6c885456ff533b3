/*
 * Builds the cache's record tree from a configuration model. The outermost call walks the model
 * once and hands each nested part to a small mapper made on the spot, so no state passes between
 * calls. Lists come out as new arrays in the same order. The whole tree exists before anything is
 * returned, so a missing required part throws a TypeError and the save, which evaluates this call
 * before its box.put, writes nothing.
 */
import {
  CountryConfig,
  FacilityType,
  LocalAvailability,
  LocalContact,
  LocalLanguageDisplayNames,
  LocalPaymentPlan,
  LocalPaymentProvider,
  LocalPaymentProviderPlan,
  LocalProviderOption,
  PaymentAsset,
} from '../../../cache/records/country_config_records';
import { Mapper } from '../../../core/mapper/mapper';
import type {
  AssetList,
  Availability,
  ConfigResult,
  Contact,
  FacilityTypeList,
  LanguageDisplayNames,
} from './country_config_model';
import type {
  PaymentPlan,
  PaymentProvider,
  PaymentProviderOption,
  PaymentProviderPlan,
} from './payment_provider_plan_model';

/**
 * The configuration as the cache keeps it (box "country_config", key 0).
 * Values are copied one for one without changing their kinds; the fields the
 * cache does not keep (unique-id kinds, field rules, occupations, disallowed
 * countries, billings, working days, follow-up interval, and the options'
 * plan ids and audit fields) are left behind.
 */
export class CountryConfigModelToDbObjectMapper extends Mapper<ConfigResult, CountryConfig> {
  call(input: ConfigResult): CountryConfig {
    // Null is tested here for languages, prefixes, both facility lists and the assets, so an
    // absent one is cached as null and not as an empty list. Plans, display names and contacts
    // have no such test and must be present, or their mappers fail on the null. policyLink goes
    // through untouched, while the entity mapper prints it as text.
    return new CountryConfig({
      country: input.country,
      countryCode: input.countryCode,
      countryPartner: input.countryPartner,
      timeDifference: input.timeDifference,
      policyLink: input.policyLink,
      uniqueIdRequired: input.uniqueIdRequired,
      customerMinAge: input.customerMinAge,
      customerMaxAge: input.customerMaxAge,
      languages: copy(input.languages),
      defaultLanguage: input.defaultLanguage,
      paymentProviderPlans: new PaymentProvidePlansModelToDbObjectMapper().call(input.paymentProviderPlans),
      msisdnLength: input.msisdnLength,
      languageDisplayNames: new _LanguageDisplayNamesModelToDbObjectMapper().call(input.languageDisplayNames),
      contacts: new _ContactModelToDbObjectMapper().call(input.contacts),
      validMsisdnPrefixes: copy(input.validMsisdnPrefixes),
      msisdnMinLength: input.msisdnMinLength,
      msisdnMaxLength: input.msisdnMaxLength,
      facilityTypeList: facilityTypes(input.facilityTypeList),
      assetList: input.assetList === null ? null : new AssetTypeModelToDbObjectMapper().call(input.assetList),
      cashLessFacilityTypeList: facilityTypes(input.cashLessFacilityTypeList),
    });
  }
}

/**
 * One plan without a provider, terms or options fails the entire list: with three plans of which
 * the second has a null paymentPlan, map stops there with "The configuration has no paymentPlan"
 * and no array is returned. An empty options list is accepted, since present refuses only null and
 * undefined.
 */
export class PaymentProvidePlansModelToDbObjectMapper extends Mapper<
  ReadonlyArray<PaymentProviderPlan>,
  LocalPaymentProviderPlan[]
> {
  call(input: ReadonlyArray<PaymentProviderPlan>): LocalPaymentProviderPlan[] {
    return input.map(
      (plan) =>
        new LocalPaymentProviderPlan({
          id: plan.id,
          countryPartner: plan.countryPartner,
          createdDate: plan.createdDate,
          createdBy: plan.createdBy,
          updatedDate: plan.updatedDate,
          updatedBy: plan.updatedBy,
          status: plan.status,
          paymentProvider: new _PaymentProviderModelToDbObjectMapper().call(
            present(plan.paymentProvider, 'paymentProvider'),
          ),
          paymentPlan: new _PaymentPlanModelToDbObjectMapper().call(present(plan.paymentPlan, 'paymentPlan')),
          paymentProviderOptions: new _ProviderOptionModelToDbObjectMapper().call(
            present(plan.paymentProviderOptions, 'paymentProviderOptions'),
          ),
        }),
    );
  }
}

/**
 * Takes no null itself; the configuration mapper tests for that first. A null list in the record
 * then means a cached configuration without icons, which the local data source reads as an empty
 * list.
 */
export class AssetTypeModelToDbObjectMapper extends Mapper<ReadonlyArray<AssetList>, PaymentAsset[]> {
  call(input: ReadonlyArray<AssetList>): PaymentAsset[] {
    return input.map(
      (asset) =>
        new PaymentAsset({ assetType: asset.assetType, iconUrl: asset.iconUrl, assetName: asset.assetName }),
    );
  }
}

/**
 * A contact without a mobile is still mapped and cached. The save asks for the mobile only later,
 * when it stores the numbers of the contacts it knows by name.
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
          // Written even when both times are absent.
          availability: new _ContactAvailablityModelToDbObjectMapper().call(
            present(contact.availability, 'availability'),
          ),
        }),
    );
  }
}

class _ContactAvailablityModelToDbObjectMapper extends Mapper<Availability, LocalAvailability> {
  call(input: Availability): LocalAvailability {
    return new LocalAvailability({ start: input.start, end: input.end });
  }
}

class _FacilityTypeModelToDbObjectMapper extends Mapper<ReadonlyArray<FacilityTypeList>, FacilityType[]> {
  call(input: ReadonlyArray<FacilityTypeList>): FacilityType[] {
    return input.map((type) => new FacilityType({ facilityType: type.facilityType, iconUrl: type.iconUrl }));
  }
}

/**
 * Neither name is checked here; the save requires both, but only after this record is boxed and
 * the sync time written.
 */
class _LanguageDisplayNamesModelToDbObjectMapper extends Mapper<
  LanguageDisplayNames,
  LocalLanguageDisplayNames
> {
  call(input: LanguageDisplayNames): LocalLanguageDisplayNames {
    return new LocalLanguageDisplayNames({ bangla: input.bangla, english: input.english });
  }
}

class _ProviderOptionModelToDbObjectMapper extends Mapper<
  ReadonlyArray<PaymentProviderOption>,
  LocalProviderOption[]
> {
  call(input: ReadonlyArray<PaymentProviderOption>): LocalProviderOption[] {
    return input.map(
      (option) =>
        new LocalProviderOption({
          id: option.id,
          paymentProviderOption: option.paymentProviderOption,
          status: option.status,
        }),
    );
  }
}

/**
 * The id, status and audit fields are the provider's own; the enclosing plan carries a set with
 * the same names, so the two must not be mixed.
 */
class _PaymentProviderModelToDbObjectMapper extends Mapper<PaymentProvider, LocalPaymentProvider> {
  call(input: PaymentProvider): LocalPaymentProvider {
    return new LocalPaymentProvider({
      id: input.id,
      countryPartner: input.countryPartner,
      createdDate: input.createdDate,
      createdBy: input.createdBy,
      updatedDate: input.updatedDate,
      updatedBy: input.updatedBy,
      status: input.status,
      paymentProvider: input.paymentProvider,
    });
  }
}

/**
 * Fields are named one by one, so a new one on the plan model reaches the cache only once it is
 * added here.
 */
class _PaymentPlanModelToDbObjectMapper extends Mapper<PaymentPlan, LocalPaymentPlan> {
  call(input: PaymentPlan): LocalPaymentPlan {
    return new LocalPaymentPlan({
      id: input.id,
      countryPartner: input.countryPartner,
      createdDate: input.createdDate,
      createdBy: input.createdBy,
      updatedDate: input.updatedDate,
      updatedBy: input.updatedBy,
      status: input.status,
      paymentType: input.paymentType,
      durationType: input.durationType,
      duration: input.duration,
      frequency: input.frequency,
      cycleType: input.cycleType,
      cycleDuration: input.cycleDuration,
      gracePeriod: input.gracePeriod,
      freeCycles: input.freeCycles,
      twoYearPlan: input.twoYearPlan,
      oneYearPlan: input.oneYearPlan,
      threeMonthPlan: input.threeMonthPlan,
      dailyRecurring: input.dailyRecurring,
      monthlyRecurring: input.monthlyRecurring,
    });
  }
}

/**
 * Keeps null apart from empty: null gives null and [] gives a new []. Because of the copy, a later
 * change to the model's array does not reach the record; strings cannot change, so one level is
 * enough.
 */
function copy(list: ReadonlyArray<string> | null): string[] | null {
  return list === null ? null : [...list];
}

function facilityTypes(list: ReadonlyArray<FacilityTypeList> | null): FacilityType[] | null {
  return list === null ? null : new _FacilityTypeModelToDbObjectMapper().call(list);
}

/** A part every configuration carries; a model without it cannot be cached. */
function present<T>(value: T | null | undefined, part: string): T {
  // Compares with null and undefined instead of testing truthiness, so an empty list passes.
  if (value === null || value === undefined) throw new TypeError(`The configuration has no ${part}`);
  return value;
}
