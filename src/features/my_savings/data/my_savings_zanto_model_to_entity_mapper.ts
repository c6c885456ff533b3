import { Mapper } from '../../../core/mapper/mapper';
import { DoctorConsultationSavingsEntity, MySavingsEntity } from '../domain/my_savings_entity';
import { Savings, type MySavingsResponseModel } from './my_savings_response_model';

/** The one pair of that key (the first one); raises when the saving has no such pair. */
function requiredPair(saving: Savings, key: string): string {
  const info = saving.additionalInfo;
  if (info === null) throw new TypeError(`the saving "${saving.savingType}" has no additional_info`);
  const pair = info.find((item) => item.key === key);
  if (pair === undefined) throw new TypeError(`the saving "${saving.savingType}" has no "${key}"`);
  return pair.value;
}

/**
 * The savings answer as the screen shows it. The "TOTAL" entry with its
 * "LAST_MODIFIED" pair and the "DOCTOR_CONSULTATION" entry with its four
 * pairs are required (the mapping raises without them); any other kind may be
 * missing and only leaves its fields empty.
 */
export class MySavingsZantoModelToEntityMapper extends Mapper<MySavingsResponseModel, MySavingsEntity> {
  call(model: MySavingsResponseModel): MySavingsEntity {
    const savings = model.result ?? [];
    const total = this.requiredSaving(savings, 'TOTAL');
    const healthPoint = this.getSavingsType(savings, 'HEALTH_POINT');
    return new MySavingsEntity({
      totalAvailed: total.benefitAmountAvailed,
      lastModified: requiredPair(total, 'LAST_MODIFIED'),
      healthPointAvailed: healthPoint.benefitAmountAvailed,
      healthPointRemaining: healthPoint.benefitAmountRemaining,
      hospitalCashAvailed: this.getSavingsType(savings, 'HOSPITAL_CASH').benefitAmountAvailed,
      outpatientBenefitAvailed: this.getSavingsType(savings, 'OUTPATIENT_BENEFIT').benefitAmountAvailed,
      healthScreeningAvailed: this.getSavingsType(savings, 'HEALTH_SCREENING').benefitAmountAvailed,
      doctorConsultation: this.getDoctorConsultationSavingsType(savings),
    });
  }

  /** The first saving of the kind, or an empty one. */
  getSavingsType(savings: ReadonlyArray<Savings>, savingType: string): Savings {
    return savings.find((saving) => saving.savingType === savingType) ?? Savings.empty();
  }

  getDoctorConsultationSavingsType(savings: ReadonlyArray<Savings>): DoctorConsultationSavingsEntity {
    const saving = this.requiredSaving(savings, 'DOCTOR_CONSULTATION');
    return new DoctorConsultationSavingsEntity({
      availed: saving.benefitAmountAvailed,
      gpConsultationCost: requiredPair(saving, 'GP_CONSULTATION_COST'),
      specialistConsultationCost: requiredPair(saving, 'SPECIALIST_CONSULTATION_COST'),
      gpConsultationsAvailed: requiredPair(saving, 'GP_CONSULTATION_AVAILED'),
      specialistConsultationsAvailed: requiredPair(saving, 'SPECIALIST_CONSULTATION_AVAILED'),
    });
  }

  private requiredSaving(savings: ReadonlyArray<Savings>, savingType: string): Savings {
    const saving = savings.find((candidate) => candidate.savingType === savingType);
    if (saving === undefined) throw new TypeError(`the savings answer has no "${savingType}"`);
    return saving;
  }
}
