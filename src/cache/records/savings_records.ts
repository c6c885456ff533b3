import { defineRecord, field, RecordAdapter } from '../record_schema';

/** The cached savings summary: the one entry of the box "savings". */
export class Savings extends defineRecord({
  totalSavings: field.text(0),
  lastModified: field.text(1),
  healthPointsAvailed: field.text(2),
  healthPointsRemaining: field.text(3),
  hospitalCashAvailed: field.text(4),
  outpatientBenefitAvailed: field.text(5),
  healthScreeningAvailed: field.text(6),
  doctorConsultation: field.record(7, () => Doctorconsultation),
}) {}

/** The savings on doctor consultations. */
export class Doctorconsultation extends defineRecord({
  amountAvailed: field.text(0),
  gpConsultationCost: field.text(1),
  specialistConsultationCost: field.text(2),
  gpConsultationAvailed: field.text(3),
  specialistConsultationAvailed: field.text(4),
}) {}

export class SavingsAdapter extends RecordAdapter<Savings> {
  constructor() {
    super(34, Savings);
  }
}

export class DoctorconsultationAdapter extends RecordAdapter<Doctorconsultation> {
  constructor() {
    super(36, Doctorconsultation);
  }
}
