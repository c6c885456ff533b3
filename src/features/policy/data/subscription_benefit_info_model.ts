/*
 * Turns the decoded JSON body of a benefit-info answer into a tree of read-only objects. Reading
 * starts at SubscriptionBenefitInfoModel.fromJson and works downwards: the result, then its cover
 * benefit and dependents, then the benefit lines and their pairs, with each level passing the
 * fromJson of the level below to the reader helpers. Nullable scalars are kept as read, while the
 * lists and the cover benefit go through required, so a gap there throws. An object is constructed
 * only after its parts have been read, so a throw at any depth leaves no half-filled model.
 */
import { auditFields, type FieldsOf, jsonFields, objectList, required } from '../../../api/json/json_values';

/**
 * The benefit-info answer of one subscription: the benefit lines in use under
 * it and the family members attached to it. Every value must be of its JSON
 * kind (texts are texts, whole numbers integers); a required part that is
 * missing or null, or a value of another kind, fails the whole read.
 */

export class AdditionalMeta {
  /**
   * A null key is handed on to the meta mapper as null, whereas a null value is first printed as
   * text there.
   */
  readonly key: string | null;
  readonly value: string | null;

  /**
   * Values arrive by name in one object, so two neighbouring values of the same type cannot be
   * swapped by position.
   */
  constructor(fields: FieldsOf<AdditionalMeta>) {
    this.key = fields.key;
    this.value = fields.value;
  }

  static fromJson(json: Record<string, unknown>): AdditionalMeta {
    const f = jsonFields(json);
    return new AdditionalMeta({ key: f.text('key'), value: f.text('value') });
  }
}

/** One benefit line in use. */
export class Benefits {
  readonly id: number | null;
  readonly countryPartner: string | null;
  readonly createdDate: string | null;
  readonly createdBy: number | null;
  readonly updatedDate: string | null;
  readonly updatedBy: number | null;
  /**
   * Carried to the entity unchanged; neither this reader nor the mapper drops a line because of
   * its status.
   */
  readonly status: number | null;
  readonly benefitType: string | null;
  readonly benefitCode: string | null;
  readonly benefitName: string | null;
  /** The line's key/value pairs, in order; required. */
  readonly additionalMeta: AdditionalMeta[];

  constructor(fields: FieldsOf<Benefits>) {
    this.id = fields.id;
    this.countryPartner = fields.countryPartner;
    this.createdDate = fields.createdDate;
    this.createdBy = fields.createdBy;
    this.updatedDate = fields.updatedDate;
    this.updatedBy = fields.updatedBy;
    this.status = fields.status;
    this.benefitType = fields.benefitType;
    this.benefitCode = fields.benefitCode;
    this.benefitName = fields.benefitName;
    this.additionalMeta = fields.additionalMeta;
  }

  static fromJson(json: Record<string, unknown>): Benefits {
    const f = jsonFields(json);
    // The spread supplies what the literal does not name: the country partner, the creation and
    // update values and the status. The pair list is read from the raw json rather than through f,
    // because required has to see whether the key is there.
    return new Benefits({
      id: f.int('id'),
      ...auditFields(f),
      benefitType: f.text('benefitType'),
      benefitCode: f.text('benefitCode'),
      benefitName: f.text('benefitName'),
      additionalMeta: objectList(required(json, 'additionalMeta'), 'additionalMeta', AdditionalMeta.fromJson),
    });
  }
}

/**
 * The message may be null but the list may not, so an answer without benefit lines still has to
 * send an empty array.
 */
export class CoverBenefit {
  /** A message about the benefits. */
  readonly message: string | null;
  /** Required. */
  readonly benefits: Benefits[];

  constructor(fields: FieldsOf<CoverBenefit>) {
    this.message = fields.message;
    this.benefits = fields.benefits;
  }

  static fromJson(json: Record<string, unknown>): CoverBenefit {
    return new CoverBenefit({
      message: jsonFields(json).text('message'),
      benefits: objectList(required(json, 'benefits'), 'benefits', Benefits.fromJson),
    });
  }
}

/** One family member attached to the subscription. */
export class Dependents {
  readonly id: number | null;
  readonly subscriptionId: string | null;
  readonly productVariantId: string | null;
  /**
   * May be null, and is passed to the entity without being matched against the benefit lines.
   */
  readonly benefitId: string | null;
  readonly active: boolean | null;
  /**
   * Null is accepted on reading, but outside the 'quiro' edition the mapper uses this id as a map
   * key and throws when it is null for anyone but the holder.
   */
  readonly customerId: string | null;
  /** 1 the holder, 2 an insured relative, 3 a nominee or other member. */
  readonly dependentType: number | null;
  /**
   * The mapper needs this for every member except the holder, whom it filters out first; it splits
   * the name at spaces into first and last name.
   */
  readonly dependentDisplayName: string | null;
  readonly dependentGender: string | null;
  /**
   * A whole number here; the mapper turns it into text for the entity.
   */
  readonly dependentAge: number | null;
  readonly dependentRelation: string | null;
  readonly dependentMsisdn: string | null;
  readonly dependentDob: string | null;

  constructor(fields: FieldsOf<Dependents>) {
    this.id = fields.id;
    this.subscriptionId = fields.subscriptionId;
    this.productVariantId = fields.productVariantId;
    this.benefitId = fields.benefitId;
    this.active = fields.active;
    this.customerId = fields.customerId;
    this.dependentType = fields.dependentType;
    this.dependentDisplayName = fields.dependentDisplayName;
    this.dependentGender = fields.dependentGender;
    this.dependentAge = fields.dependentAge;
    this.dependentRelation = fields.dependentRelation;
    this.dependentMsisdn = fields.dependentMsisdn;
    this.dependentDob = fields.dependentDob;
  }

  static fromJson(json: Record<string, unknown>): Dependents {
    const f = jsonFields(json);
    return new Dependents({
      id: f.int('id'),
      subscriptionId: f.text('subscriptionId'),
      productVariantId: f.text('productVariantId'),
      benefitId: f.text('benefitId'),
      active: f.bool('active'),
      customerId: f.text('customerId'),
      dependentType: f.int('dependentType'),
      dependentDisplayName: f.text('dependentDisplayName'),
      dependentGender: f.text('dependentGender'),
      dependentAge: f.int('dependentAge'),
      dependentRelation: f.text('dependentRelation'),
      dependentMsisdn: f.text('dependentMsisdn'),
      dependentDob: f.text('dependentDob'),
    });
  }
}

/**
 * Both parts are non-null once a Result exists, so the mapper reads them without checks.
 */
export class Result {
  readonly coverBenefit: CoverBenefit;
  readonly dependents: Dependents[];

  constructor(fields: FieldsOf<Result>) {
    this.coverBenefit = fields.coverBenefit;
    this.dependents = fields.dependents;
  }

  static fromJson(json: Record<string, unknown>): Result {
    const f = jsonFields(json);
    const coverBenefit = f.object('coverBenefit', CoverBenefit.fromJson);
    // Called only for its throw: a missing or null cover benefit stops here, and the non-null
    // assertion below relies on that.
    if (coverBenefit === null) required(json, 'coverBenefit');
    return new Result({
      coverBenefit: coverBenefit!,
      dependents: objectList(required(json, 'dependents'), 'dependents', Dependents.fromJson),
    });
  }
}

export class SubscriptionBenefitInfoModel {
  readonly message: string | null;
  /** The body status; only 200 is an accepted answer. */
  readonly status: number | null;
  /** None when the answer has none (the mapping then fails). */
  readonly result: Result | null;

  constructor(fields: FieldsOf<SubscriptionBenefitInfoModel>) {
    this.message = fields.message;
    this.status = fields.status;
    this.result = fields.result;
  }

  /**
   * A null result is allowed while a broken one is not: {"result": null} still gives a model, but
   * {"result": {}} throws because the cover benefit is missing. The data source checks the body
   * status before it calls this.
   */
  static fromJson(json: Record<string, unknown>): SubscriptionBenefitInfoModel {
    const f = jsonFields(json);
    return new SubscriptionBenefitInfoModel({
      message: f.text('message'),
      status: f.int('status'),
      result: f.object('result', Result.fromJson),
    });
  }
}
