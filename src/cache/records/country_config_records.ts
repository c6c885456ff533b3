import { defineRecord, field, RecordAdapter } from '../record_schema';

/** The cached country configuration: the value under key 0 of the box "country_config". */
export class CountryConfig extends defineRecord({
  country: field.text(0),
  countryCode: field.text(1),
  countryPartner: field.text(2),
  timeDifference: field.text(3),
  /** Kept with whatever kind of value the configuration carried. */
  policyLink: field.any(4),
  uniqueIdRequired: field.bool(5),
  customerMinAge: field.int(6),
  customerMaxAge: field.int(7),
  languages: field.textList(8),
  defaultLanguage: field.text(9),
  paymentProviderPlans: field.recordList(10, () => LocalPaymentProviderPlan),
  msisdnLength: field.int(11),
  languageDisplayNames: field.record(12, () => LocalLanguageDisplayNames),
  contacts: field.recordList(13, () => LocalContact),
  validMsisdnPrefixes: field.textList(14),
  msisdnMinLength: field.int(15),
  msisdnMaxLength: field.int(16),
  facilityTypeList: field.recordList(17, () => FacilityType),
  assetList: field.recordList(18, () => PaymentAsset),
  cashLessFacilityTypeList: field.recordList(19, () => FacilityType),
}) {}

/** One way to pay: a provider with a plan and the provider's options. */
export class LocalPaymentProviderPlan extends defineRecord({
  id: field.int(1),
  countryPartner: field.text(2),
  // The configuration leaves these five untyped; they keep the kind they came with.
  createdDate: field.any(3),
  createdBy: field.any(4),
  updatedDate: field.any(5),
  updatedBy: field.any(6),
  status: field.any(7),
  paymentProvider: field.record(8, () => LocalPaymentProvider),
  paymentPlan: field.record(9, () => LocalPaymentPlan),
  paymentProviderOptions: field.recordList(10, () => LocalProviderOption),
}) {}

export class LocalPaymentProvider extends defineRecord({
  id: field.int(1),
  countryPartner: field.text(2),
  createdDate: field.text(3),
  createdBy: field.int(4),
  updatedDate: field.text(5),
  updatedBy: field.int(6),
  status: field.int(7),
  paymentProvider: field.text(8),
}) {}

export class LocalPaymentPlan extends defineRecord({
  id: field.int(1),
  countryPartner: field.text(2),
  createdDate: field.text(3),
  createdBy: field.int(4),
  updatedDate: field.text(5),
  updatedBy: field.int(6),
  status: field.int(7),
  paymentType: field.text(8),
  durationType: field.text(9),
  duration: field.int(10),
  frequency: field.text(11),
  cycleType: field.text(12),
  cycleDuration: field.int(13),
  gracePeriod: field.int(14),
  freeCycles: field.int(15),
  twoYearPlan: field.bool(16),
  oneYearPlan: field.bool(17),
  threeMonthPlan: field.bool(18),
  dailyRecurring: field.bool(19),
  monthlyRecurring: field.bool(20),
}) {}

/** One option of a payment provider. */
export class LocalProviderOption extends defineRecord({
  id: field.int(1),
  paymentProviderOption: field.text(2),
  status: field.int(3),
}) {}

/** The display names of the two languages. */
export class LocalLanguageDisplayNames extends defineRecord({
  bangla: field.text(1),
  english: field.text(2),
}) {}

/** One contact of the country, found by its name; built empty it takes the place of a missing one. */
export class LocalContact extends defineRecord({
  name: field.text(1),
  phone: field.text(2),
  mobile: field.text(3),
  email: field.text(4),
  availability: field.record(5, () => LocalAvailability),
}) {}

/** When a contact can be reached. */
export class LocalAvailability extends defineRecord({
  start: field.text(1),
  end: field.text(2),
}) {}

/** One kind of health facility (the cache's own class, not the entity's). */
export class FacilityType extends defineRecord({
  facilityType: field.text(1),
  iconUrl: field.text(2),
}) {}

/** The icon and name shown for one payment provider code. */
export class PaymentAsset extends defineRecord({
  assetType: field.text(1),
  iconUrl: field.text(2),
  assetName: field.text(3),
}) {}

export class CountryConfigAdapter extends RecordAdapter<CountryConfig> {
  constructor() {
    super(21, CountryConfig);
  }
}

export class LocalPaymentProviderPlanAdapter extends RecordAdapter<LocalPaymentProviderPlan> {
  constructor() {
    super(25, LocalPaymentProviderPlan);
  }
}

export class LocalPaymentProviderAdapter extends RecordAdapter<LocalPaymentProvider> {
  constructor() {
    super(26, LocalPaymentProvider);
  }
}

export class LocalPaymentPlanAdapter extends RecordAdapter<LocalPaymentPlan> {
  constructor() {
    super(27, LocalPaymentPlan);
  }
}

export class LocalProviderOptionAdapter extends RecordAdapter<LocalProviderOption> {
  constructor() {
    super(42, LocalProviderOption);
  }
}

export class LocalLanguageDisplayNamesAdapter extends RecordAdapter<LocalLanguageDisplayNames> {
  constructor() {
    super(28, LocalLanguageDisplayNames);
  }
}

export class LocalContactAdapter extends RecordAdapter<LocalContact> {
  constructor() {
    super(29, LocalContact);
  }
}

export class LocalAvailabilityAdapter extends RecordAdapter<LocalAvailability> {
  constructor() {
    super(30, LocalAvailability);
  }
}

export class FacilityTypeAdapter extends RecordAdapter<FacilityType> {
  constructor() {
    super(40, FacilityType);
  }
}

export class PaymentAssetAdapter extends RecordAdapter<PaymentAsset> {
  constructor() {
    super(41, PaymentAsset);
  }
}
