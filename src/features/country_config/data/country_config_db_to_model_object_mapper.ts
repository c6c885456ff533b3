/*
 * Rebuilds the configuration model from the record kept in the cache. The configuration mapper
 * copies plain values and hands each nested part to a mapper of its own, which for payment plans
 * goes down a further level to provider, plan and options. Parts that must exist pass through
 * `requiredPart` first, while the facility and asset lists may be null and stay so. The mappers
 * hold no state, so a new one is made wherever it is needed. Values the record does not keep are
 * written as explicit nulls.
 */
import type {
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
import {
  AssetList,
  Availability,
  ConfigResult,
  Contact,
  FacilityTypeList,
  LanguageDisplayNames,
} from './country_config_model';
import { requiredPart, storedTexts } from '../../../cache/stored_values';
import {
  PaymentPlan,
  PaymentProvider,
  PaymentProviderOption,
  PaymentProviderPlan,
} from './payment_provider_plan_model';

/**
 * The cached configuration back as a model. The plans, display names and
 * contacts (and each plan's provider, plan and options, each contact's
 * hours) must be there: a record without one of them cannot be mapped and
 * the call fails as a whole, with no partial model.
 */
export class CountryConfigDbToModelObjectMapper extends Mapper<CountryConfig, ConfigResult> {
  /**
   * The nested parts are mapped while the argument of `ConfigResult` is being built, so an error
   * in one of them is thrown before the constructor runs. They are taken in the order written:
   * with both the plans and the contacts missing, the error is about the plans. The fields set to
   * a plain null here are the nine that the cache does not hold, and a caller must not read them
   * as "sent empty".
   */
  call(input: CountryConfig): ConfigResult {
    return new ConfigResult({
      country: input.country,
      countryCode: input.countryCode,
      countryPartner: input.countryPartner,
      timeDifference: input.timeDifference,
      policyLink: input.policyLink,
      uniqueIdRequired: input.uniqueIdRequired,
      allowedUniqueIds: null,
      customerMinAge: input.customerMinAge,
      customerMaxAge: input.customerMaxAge,
      customerFields: null,
      dependentFields: null,
      languages: storedTexts(input.languages, 'languages'),
      occupations: null,
      disallowedCountries: null,
      defaultLanguage: input.defaultLanguage,
      billings: null,
      defaultBilling: null,
      paymentProviderPlans: new PaymentProvidePlansDbToModelObjectMapper().call(
        requiredPart(input.paymentProviderPlans, 'paymentProviderPlans'),
      ),
      msisdnLength: input.msisdnLength,
      msisdnMinLength: input.msisdnMinLength,
      msisdnMaxLength: input.msisdnMaxLength,
      languageDisplayNames: new _LanguageDisplayNamesDbToModelObjectMapper().call(
        requiredPart(input.languageDisplayNames, 'languageDisplayNames'),
      ),
      facilityTypeList: facilityTypes(input.facilityTypeList),
      cashLessFacilityTypeList: facilityTypes(input.cashLessFacilityTypeList),
      workingDaysOfWeek: null,
      validMsisdnPrefixes: storedTexts(input.validMsisdnPrefixes, 'validMsisdnPrefixes'),
      followUpInterval: null,
      contacts: new _ContactDbToModelObjectMapper().call(requiredPart(input.contacts, 'contacts')),
      assetList: input.assetList === null ? null : new AssetTypeDbToModelObjectMapper().call(input.assetList),
    });
  }
}

/**
 * Maps the plans on their own or as part of the whole configuration. Order is kept and no plan is
 * skipped: one plan without provider, payment plan or options makes the call throw, even if the
 * others are complete.
 */
export class PaymentProvidePlansDbToModelObjectMapper extends Mapper<
  ReadonlyArray<LocalPaymentProviderPlan>,
  PaymentProviderPlan[]
> {
  call(input: ReadonlyArray<LocalPaymentProviderPlan>): PaymentProviderPlan[] {
    // The mapper classes used in here are declared further down the module. That works because
    // they are looked up when `call` runs, after the module has been evaluated, so they must not
    // be used in code that runs while the module loads.
    return input.map(
      (plan) =>
        new PaymentProviderPlan({
          id: plan.id,
          countryPartner: plan.countryPartner,
          createdDate: plan.createdDate,
          createdBy: plan.createdBy,
          updatedDate: plan.updatedDate,
          updatedBy: plan.updatedBy,
          status: plan.status,
          paymentProvider: new _PaymentProviderDbToModelObjectMapper().call(
            requiredPart(plan.paymentProvider, 'paymentProvider'),
          ),
          paymentPlan: new _PaymentPlanDbToModelObjectMapper().call(
            requiredPart(plan.paymentPlan, 'paymentPlan'),
          ),
          paymentProviderOptions: new _ProviderOptionDbToModelObjectMapper().call(
            requiredPart(plan.paymentProviderOptions, 'paymentProviderOptions'),
          ),
        }),
    );
  }
}

/**
 * Usable without the rest of the configuration, for a caller that needs only the icons.
 */
export class AssetTypeDbToModelObjectMapper extends Mapper<ReadonlyArray<PaymentAsset>, AssetList[]> {
  call(input: ReadonlyArray<PaymentAsset>): AssetList[] {
    // `AssetList` is a single entry despite its name, and its arguments go by position. All three
    // are nullable texts, so the compiler would not notice if two were swapped.
    return input.map((asset) => new AssetList(asset.assetType, asset.iconUrl, asset.assetName));
  }
}

/**
 * Contacts keep their order. An empty list gives an empty list, but a contact without its
 * availability fails the whole call; name, phone, mobile and email may each be null.
 */
class _ContactDbToModelObjectMapper extends Mapper<ReadonlyArray<LocalContact>, Contact[]> {
  call(input: ReadonlyArray<LocalContact>): Contact[] {
    return input.map(
      (contact) =>
        new Contact({
          name: contact.name,
          phone: contact.phone,
          mobile: contact.mobile,
          email: contact.email,
          availability: new _ContactAvailablityDbToModelObjectMapper().call(
            requiredPart(contact.availability, 'availability'),
          ),
        }),
    );
  }
}

class _ContactAvailablityDbToModelObjectMapper extends Mapper<LocalAvailability, Availability> {
  call(input: LocalAvailability): Availability {
    // Both arguments are nullable texts, so start must stay before end; a swap would compile.
    return new Availability(input.start, input.end);
  }
}

/**
 * One mapper serves both the general and the cashless facility list, since their entries have the
 * same form.
 */
class _FacilityTypeDbToModelObjectMapper extends Mapper<ReadonlyArray<FacilityType>, FacilityTypeList[]> {
  call(input: ReadonlyArray<FacilityType>): FacilityTypeList[] {
    return input.map((type) => new FacilityTypeList(type.facilityType, type.iconUrl));
  }
}

class _LanguageDisplayNamesDbToModelObjectMapper extends Mapper<
  LocalLanguageDisplayNames,
  LanguageDisplayNames
> {
  call(input: LocalLanguageDisplayNames): LanguageDisplayNames {
    // Bangla goes first, as the constructor expects. Names are passed on as stored, without the
    // defaults that `LanguageDisplayNames.fromJson` fills in, so a null in the record stays null.
    return new LanguageDisplayNames(input.bangla, input.english);
  }
}

class _ProviderOptionDbToModelObjectMapper extends Mapper<
  ReadonlyArray<LocalProviderOption>,
  PaymentProviderOption[]
> {
  /**
   * Only the id, status and option code come from the record; the owning plan's id, the partner
   * and the audit fields are always null. The seed option 31 returns as "SSLC_CARD" with status 1
   * and `paymentProviderPlanId` null, so code that needs the owner must take it from the plan that
   * contains the option.
   */
  call(input: ReadonlyArray<LocalProviderOption>): PaymentProviderOption[] {
    return input.map(
      (option) =>
        new PaymentProviderOption({
          id: option.id,
          paymentProviderPlanId: null,
          countryPartner: null,
          createdDate: null,
          createdBy: null,
          updatedDate: null,
          updatedBy: null,
          status: option.status,
          paymentProviderOption: option.paymentProviderOption,
        }),
    );
  }
}

class _PaymentProviderDbToModelObjectMapper extends Mapper<LocalPaymentProvider, PaymentProvider> {
  /**
   * Copies every field under its own name. The audit fields may be a text or a number, and are
   * passed on without conversion so that 5 does not become "5".
   */
  call(input: LocalPaymentProvider): PaymentProvider {
    return new PaymentProvider({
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

class _PaymentPlanDbToModelObjectMapper extends Mapper<LocalPaymentPlan, PaymentPlan> {
  /**
   * The plan flags are copied by name, one to one. Nothing is derived from the duration or
   * frequency fields, so a flag is right only if the record has it right.
   */
  call(input: LocalPaymentPlan): PaymentPlan {
    return new PaymentPlan({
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
 * Keeps an absent list apart from an empty one: null gives null, while [] goes through the mapper
 * and gives []. The fresh model makes the same distinction, so a cached configuration matches it
 * here.
 */
function facilityTypes(list: ReadonlyArray<FacilityType> | null): FacilityTypeList[] | null {
  return list === null ? null : new _FacilityTypeDbToModelObjectMapper().call(list);
}
