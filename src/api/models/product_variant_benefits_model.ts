import { printValue } from '../json/json_text';
import { auditFields, type FieldsOf, jsonFields, jsonRealOrNull } from '../json/json_values';
import { AdditionalMetaModel } from './additional_meta_model';

/**
 * One generic benefit line of a variant: the "benefits" of a subscribed
 * variant and of a subscription's current month, and the "benefits" of a
 * catalogue variant. Read strictly: "premium" and "maxCostPerNight" must be
 * written as reals (1500.0), the counts and ages as integers.
 */
export class ProductVariantBenefits {
  readonly id: number | null;
  readonly countryPartner: string | null;
  readonly createdDate: string | null;
  readonly createdBy: number | null;
  readonly updatedDate: string | null;
  readonly updatedBy: number | null;
  readonly status: number | null;
  /** "LIFE_BENEFIT", "HOSPITAL_BENEFIT", ...: how the policy looks a line up. */
  readonly benefitType: string | null;
  readonly benefitCode: string | null;
  readonly benefitName: string | null;
  readonly premium: number | null;
  readonly maxCostPerNight: number | null;
  readonly maxDaysPerYear: number | null;
  readonly maxBeneficiaries: number | null;
  readonly maxNominees: number | null;
  readonly minBeneficiaries: number | null;
  readonly beneficiaryMinAge: number | null;
  readonly beneficiaryMaxAge: number | null;
  readonly benefitResetInterval: string | null;
  /** Kept in the answer's order; no list when the answer has none. */
  readonly additionalMeta: AdditionalMetaModel[] | null;

  /** Any subset of the fields, the others empty; no argument gives the empty benefit line. */
  constructor(init: Partial<FieldsOf<ProductVariantBenefits>> = {}) {
    this.id = init.id ?? null;
    this.countryPartner = init.countryPartner ?? null;
    this.createdDate = init.createdDate ?? null;
    this.createdBy = init.createdBy ?? null;
    this.updatedDate = init.updatedDate ?? null;
    this.updatedBy = init.updatedBy ?? null;
    this.status = init.status ?? null;
    this.benefitType = init.benefitType ?? null;
    this.benefitCode = init.benefitCode ?? null;
    this.benefitName = init.benefitName ?? null;
    this.premium = init.premium ?? null;
    this.maxCostPerNight = init.maxCostPerNight ?? null;
    this.maxDaysPerYear = init.maxDaysPerYear ?? null;
    this.maxBeneficiaries = init.maxBeneficiaries ?? null;
    this.maxNominees = init.maxNominees ?? null;
    this.minBeneficiaries = init.minBeneficiaries ?? null;
    this.beneficiaryMinAge = init.beneficiaryMinAge ?? null;
    this.beneficiaryMaxAge = init.beneficiaryMaxAge ?? null;
    this.benefitResetInterval = init.benefitResetInterval ?? null;
    this.additionalMeta = init.additionalMeta ?? null;
  }

  static fromJson(json: Record<string, unknown>): ProductVariantBenefits {
    const f = jsonFields(json);
    return new ProductVariantBenefits({
      id: f.int('id'),
      ...auditFields(f),
      benefitType: f.text('benefitType'),
      benefitCode: f.text('benefitCode'),
      benefitName: f.text('benefitName'),
      premium: f.real('premium'),
      maxCostPerNight: f.real('maxCostPerNight'),
      maxDaysPerYear: f.int('maxDaysPerYear'),
      maxBeneficiaries: f.int('maxBeneficiaries'),
      maxNominees: f.int('maxNominees'),
      minBeneficiaries: f.int('minBeneficiaries'),
      beneficiaryMinAge: f.int('beneficiaryMinAge'),
      beneficiaryMaxAge: f.int('beneficiaryMaxAge'),
      benefitResetInterval: f.text('benefitResetInterval'),
      additionalMeta: f.objectList('additionalMeta', AdditionalMetaModel.fromJson),
    });
  }

  /**
   * Every key, empty ones as null; "additionalMeta" always, as the entries
   * themselves (each encodes as its map) or null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      countryPartner: this.countryPartner,
      createdDate: this.createdDate,
      createdBy: this.createdBy,
      updatedDate: this.updatedDate,
      updatedBy: this.updatedBy,
      status: this.status,
      benefitType: this.benefitType,
      benefitCode: this.benefitCode,
      benefitName: this.benefitName,
      premium: jsonRealOrNull(this.premium),
      maxCostPerNight: jsonRealOrNull(this.maxCostPerNight),
      maxDaysPerYear: this.maxDaysPerYear,
      maxBeneficiaries: this.maxBeneficiaries,
      maxNominees: this.maxNominees,
      minBeneficiaries: this.minBeneficiaries,
      beneficiaryMinAge: this.beneficiaryMinAge,
      beneficiaryMaxAge: this.beneficiaryMaxAge,
      benefitResetInterval: this.benefitResetInterval,
      additionalMeta: this.additionalMeta,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /** For debug output only. */
  toString(): string {
    const parts = Object.entries(this).map(([name, value]) => {
      const real = typeof value === 'number' && (name === 'premium' || name === 'maxCostPerNight');
      return `_${name}: ${printValue(real ? jsonRealOrNull(value) : value)}`;
    });
    return `ProductVariantBenefits{${parts.join(', ')}}`;
  }
}
