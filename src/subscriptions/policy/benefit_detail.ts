/*
 * Holds the age limits, the people limits and the identifying codes of one benefit as fixed
 * values: the constructor copies a fields object once, and nothing is computed or checked on the
 * way.
 */
import type { BeneficiaryTypeEnum } from './beneficiary_type_enum';

/**
 * The four limits are required, so a caller must decide them; the other fields may be left out.
 */
export interface BenefitDetailFields {
  readonly benefitTypeEnum?: BeneficiaryTypeEnum | null;
  readonly maxNomineesAllowed: number;
  readonly maxBeneficiariesAllowed: number;
  readonly minAge: number;
  readonly maxAge: number;
  readonly id?: number | null;
  readonly benefitType?: string | null;
  readonly benefitCode?: string | null;
  readonly benefitName?: string | null;
}

/** One benefit of a variant as the family-member screens see it. */
export class BenefitDetail {
  readonly benefitTypeEnum: BeneficiaryTypeEnum | null;
  readonly maxNomineesAllowed: number;
  readonly maxBeneficiariesAllowed: number;
  readonly minAge: number;
  readonly maxAge: number;
  readonly id: number | null;
  /** For example "LIFE_BENEFIT" or "HOSPITAL_BENEFIT". */
  readonly benefitType: string | null;
  readonly benefitCode: string | null;
  readonly benefitName: string | null;

  /**
   * Left-out and null fields both end as null, so readers test for one absent value. An id of 0 or
   * an empty name is kept, because `??` replaces only null and undefined.
   */
  constructor(fields: BenefitDetailFields) {
    this.benefitTypeEnum = fields.benefitTypeEnum ?? null;
    this.maxNomineesAllowed = fields.maxNomineesAllowed;
    this.maxBeneficiariesAllowed = fields.maxBeneficiariesAllowed;
    this.minAge = fields.minAge;
    this.maxAge = fields.maxAge;
    this.id = fields.id ?? null;
    this.benefitType = fields.benefitType ?? null;
    this.benefitCode = fields.benefitCode ?? null;
    this.benefitName = fields.benefitName ?? null;
  }
}
