import { at, defineJsonModel, json, type JsonValues } from '../../../api/json/json_model';

const dependentFields = {
  id: json.int,
  subscriptionId: json.text,
  /** A text here, a whole number on the subscription. */
  productVariantId: json.text,
  benefitId: json.text,
  active: json.bool,
  customerId: json.text,
  /** The kind of dependant: insured relative, nominee, beneficiary... */
  dependentType: json.int,
  dependentDisplayName: json.text,
  dependentGender: json.text,
  dependentAge: json.int,
  /** A relation code such as "FATHER" or "WIFE". */
  dependentRelation: json.text,
  dependentMsisdn: json.text,
  /** Passed on as received. */
  dependentDob: json.text,
  dateAdded: at('createdDate', json.text),
  benefitCode: json.text,
  benefitType: json.text,
};

/** The values of a family member besides the six leading ones. */
export type DependentOptions = Partial<
  Omit<
    JsonValues<typeof dependentFields>,
    'customerId' | 'dependentAge' | 'dependentDisplayName' | 'dependentGender' | 'dependentRelation' | 'id'
  >
>;

/** One insured relative, nominee or beneficiary attached to a subscription. */
export class Dependents extends defineJsonModel(dependentFields) {
  /** The six leading values in this order, the rest by name (the family merges give only the six). */
  constructor(
    customerId: string | null = null,
    dependentAge: number | null = null,
    dependentDisplayName: string | null = null,
    dependentGender: string | null = null,
    dependentRelation: string | null = null,
    id: number | null = null,
    options: DependentOptions = {},
  ) {
    super({
      ...options,
      customerId,
      dependentAge,
      dependentDisplayName,
      dependentGender,
      dependentRelation,
      id,
    });
  }

  static fromJson(object: Record<string, unknown>): Dependents {
    const v = Dependents.readJson(object);
    return new Dependents(
      v.customerId,
      v.dependentAge,
      v.dependentDisplayName,
      v.dependentGender,
      v.dependentRelation,
      v.id,
      v,
    );
  }

  /** `dateAdded` goes back under "createdDate". */
  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}
