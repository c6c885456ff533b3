import type { EntityFields } from './entity_fields';

/** One family member of the customer, attached to a subscription or not. */
export class DependentsItemEntity {
  readonly id: number | null;
  readonly subscriptionId: string | null;
  readonly benefitId: string | null;
  /** 2 marks an insured relative, listed first; kind 1 is never kept in a subscription's list. */
  readonly dependentType: number | null;
  readonly msisdn: string | null;
  /** The key by which duplicates are removed. */
  readonly customerId: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly displayName: string | null;
  /** The relation code as received ("WIFE", "FATHER_IN_LAW"). */
  readonly relation: string | null;
  /** The relation in the interface language. */
  readonly localeRelationshipName: string | null;
  readonly dob: string | null;
  /** The age as text; "null" when none was received. */
  readonly age: string | null;
  readonly gender: string | null;
  /** The selection mark of the relatives lists. */
  isSelected: boolean | null;
  readonly benefitCode: string | null;
  readonly benefitType: string | null;

  constructor(fields: EntityFields<DependentsItemEntity> = {}) {
    this.id = fields.id ?? null;
    this.subscriptionId = fields.subscriptionId ?? null;
    this.benefitId = fields.benefitId ?? null;
    this.dependentType = fields.dependentType ?? null;
    this.msisdn = fields.msisdn ?? null;
    this.customerId = fields.customerId ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.displayName = fields.displayName ?? null;
    this.relation = fields.relation ?? null;
    this.localeRelationshipName = fields.localeRelationshipName ?? null;
    this.dob = fields.dob ?? null;
    this.age = fields.age ?? null;
    this.gender = fields.gender ?? null;
    this.isSelected = fields.isSelected ?? null;
    this.benefitCode = fields.benefitCode ?? null;
    this.benefitType = fields.benefitType ?? null;
  }
}
