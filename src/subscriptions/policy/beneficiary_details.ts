import type { BeneficiaryTypeEnum } from './beneficiary_type_enum';

export interface BeneficiaryDetailsFields {
  readonly beneficiaryTypeEnum?: BeneficiaryTypeEnum | null;
  readonly maxAllowed: number;
  readonly minRequired: number;
  readonly remainingAllowed: number;
  readonly minAge: number;
  readonly maxAge: number;
}

/** How many nominees or insured relatives a subscription takes, and of which ages. */
export class BeneficiaryDetails {
  readonly beneficiaryTypeEnum: BeneficiaryTypeEnum | null;
  readonly maxAllowed: number;
  readonly minRequired: number;
  /** `maxAllowed` less the family members already attached (counted once per customer id). */
  readonly remainingAllowed: number;
  readonly minAge: number;
  readonly maxAge: number;

  constructor(fields: BeneficiaryDetailsFields) {
    this.beneficiaryTypeEnum = fields.beneficiaryTypeEnum ?? null;
    this.maxAllowed = fields.maxAllowed;
    this.minRequired = fields.minRequired;
    this.remainingAllowed = fields.remainingAllowed;
    this.minAge = fields.minAge;
    this.maxAge = fields.maxAge;
  }
}
