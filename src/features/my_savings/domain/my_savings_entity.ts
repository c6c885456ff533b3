/*
 * Holds the savings figures as read-only value objects that carry them from the data layer to the
 * screen. Each constructor takes one object of optional fields and turns absent ones into null, so
 * readers have a single "no figure" case to handle. The consultation figures form an entity of
 * their own, nested in the main one. `props()` hands the fields to the `Equatable` base, so the
 * two lists there must keep step with the fields.
 */
import { Equatable } from '../../../core/bloc/value_equality';

export interface DoctorConsultationSavingsFields {
  readonly availed?: string | null;
  readonly gpConsultationCost?: string | null;
  readonly specialistConsultationCost?: string | null;
  readonly gpConsultationsAvailed?: string | null;
  readonly specialistConsultationsAvailed?: string | null;
}

/** What doctor consultations have saved: the amount, the typical prices and the counts used, as texts. */
export class DoctorConsultationSavingsEntity extends Equatable {
  readonly availed: string | null;
  readonly gpConsultationCost: string | null;
  readonly specialistConsultationCost: string | null;
  readonly gpConsultationsAvailed: string | null;
  readonly specialistConsultationsAvailed: string | null;

  constructor(fields: DoctorConsultationSavingsFields = {}) {
    super();
    // `??` replaces null and undefined but nothing else: an omitted `availed` becomes null, while
    // '' and '0' stay as they came.
    this.availed = fields.availed ?? null;
    this.gpConsultationCost = fields.gpConsultationCost ?? null;
    this.specialistConsultationCost = fields.specialistConsultationCost ?? null;
    this.gpConsultationsAvailed = fields.gpConsultationsAvailed ?? null;
    this.specialistConsultationsAvailed = fields.specialistConsultationsAvailed ?? null;
  }

  props(): ReadonlyArray<unknown> {
    return [
      this.availed,
      this.gpConsultationCost,
      this.specialistConsultationCost,
      this.gpConsultationsAvailed,
      this.specialistConsultationsAvailed,
    ];
  }
}

export interface MySavingsFields {
  readonly totalAvailed?: string | null;
  readonly lastModified?: string | null;
  readonly healthPointAvailed?: string | null;
  readonly healthPointRemaining?: string | null;
  readonly hospitalCashAvailed?: string | null;
  readonly outpatientBenefitAvailed?: string | null;
  readonly healthScreeningAvailed?: string | null;
  /**
   * Null hides the consultation row even when the plan offers the benefit, because `savingsRows`
   * tests for null first.
   */
  readonly doctorConsultation?: DoctorConsultationSavingsEntity | null;
}

/**
 * What the customer's cover has saved, by benefit kind. Every value is the
 * back end's text as it came ("1500", "250.5"); nothing is parsed here.
 */
export class MySavingsEntity extends Equatable {
  readonly totalAvailed: string | null;
  readonly lastModified: string | null;
  readonly healthPointAvailed: string | null;
  readonly healthPointRemaining: string | null;
  readonly hospitalCashAvailed: string | null;
  readonly outpatientBenefitAvailed: string | null;
  readonly healthScreeningAvailed: string | null;
  readonly doctorConsultation: DoctorConsultationSavingsEntity | null;

  /**
   * Called without an argument it gives an entity whose fields are all null, which the main view
   * shows as "0" amounts.
   */
  constructor(fields: MySavingsFields = {}) {
    super();
    this.totalAvailed = fields.totalAvailed ?? null;
    this.lastModified = fields.lastModified ?? null;
    this.healthPointAvailed = fields.healthPointAvailed ?? null;
    this.healthPointRemaining = fields.healthPointRemaining ?? null;
    this.hospitalCashAvailed = fields.hospitalCashAvailed ?? null;
    this.outpatientBenefitAvailed = fields.outpatientBenefitAvailed ?? null;
    this.healthScreeningAvailed = fields.healthScreeningAvailed ?? null;
    this.doctorConsultation = fields.doctorConsultation ?? null;
  }

  /**
   * The consultation is listed as one nested entity, not as its five texts, so a field added there
   * belongs in that class's own `props()`.
   */
  props(): ReadonlyArray<unknown> {
    return [
      this.totalAvailed,
      this.lastModified,
      this.healthPointAvailed,
      this.healthPointRemaining,
      this.hospitalCashAvailed,
      this.outpatientBenefitAvailed,
      this.healthScreeningAvailed,
      this.doctorConsultation,
    ];
  }
}
