/*
 * Translates the savings summary between the entity the app works with and the record kept in the
 * cache. The two mappers are mirror images that only rename fields and never convert a value, so a
 * summary that is saved and loaded again comes back equal, null fields included. A new figure has
 * to be added in both directions, or it is lost on the way through the cache.
 */
import { Doctorconsultation, Savings } from '../../../cache/records/savings_records';
import { Mapper } from '../../../core/mapper/mapper';
import { DoctorConsultationSavingsEntity, MySavingsEntity } from '../domain/my_savings_entity';

/** The savings as the one record of the box "savings", value for value. */
export class MySavingsEntityToDbObjectMapper extends Mapper<MySavingsEntity, Savings> {
  /**
   * The local data source calls this before it opens the box, so an entity refused here leaves the
   * previously kept record untouched.
   */
  call(entity: MySavingsEntity): Savings {
    const consultation = entity.doctorConsultation;
    // Every entity built from an answer carries its consultation part.
    if (consultation === null) throw new TypeError('savings without doctor consultations cannot be kept');
    // Several names change on the way: `totalAvailed` becomes `totalSavings`, and
    // `healthPointAvailed` becomes `healthPointsAvailed`.
    return new Savings({
      totalSavings: entity.totalAvailed,
      lastModified: entity.lastModified,
      healthPointsAvailed: entity.healthPointAvailed,
      healthPointsRemaining: entity.healthPointRemaining,
      hospitalCashAvailed: entity.hospitalCashAvailed,
      outpatientBenefitAvailed: entity.outpatientBenefitAvailed,
      healthScreeningAvailed: entity.healthScreeningAvailed,
      doctorConsultation: this.getDoctorConsultationSavings(consultation),
    });
  }

  getDoctorConsultationSavings(entity: DoctorConsultationSavingsEntity): Doctorconsultation {
    // The two counts are plural in the entity and singular in the record, and `availed` becomes
    // `amountAvailed`. The reverse mapper has to undo exactly these pairs.
    return new Doctorconsultation({
      amountAvailed: entity.availed,
      gpConsultationCost: entity.gpConsultationCost,
      specialistConsultationCost: entity.specialistConsultationCost,
      gpConsultationAvailed: entity.gpConsultationsAvailed,
      specialistConsultationAvailed: entity.specialistConsultationsAvailed,
    });
  }
}

/** The kept record back as the savings; a record without its consultation part raises. */
export class MySavingsDbToEntityObjectMapper extends Mapper<Savings, MySavingsEntity> {
  call(record: Savings): MySavingsEntity {
    const consultation = record.doctorConsultation;
    // Raising here makes `getMySavings` of the local data source reject, which callers can tell
    // apart from the null it returns for an empty box.
    if (consultation === null) throw new TypeError('the kept savings have no doctor consultations');
    return new MySavingsEntity({
      totalAvailed: record.totalSavings,
      lastModified: record.lastModified,
      healthPointAvailed: record.healthPointsAvailed,
      healthPointRemaining: record.healthPointsRemaining,
      hospitalCashAvailed: record.hospitalCashAvailed,
      outpatientBenefitAvailed: record.outpatientBenefitAvailed,
      healthScreeningAvailed: record.healthScreeningAvailed,
      doctorConsultation: this.getDoctorConsultationSavings(consultation),
    });
  }

  getDoctorConsultationSavings(record: Doctorconsultation): DoctorConsultationSavingsEntity {
    return new DoctorConsultationSavingsEntity({
      availed: record.amountAvailed,
      gpConsultationCost: record.gpConsultationCost,
      specialistConsultationCost: record.specialistConsultationCost,
      gpConsultationsAvailed: record.gpConsultationAvailed,
      specialistConsultationsAvailed: record.specialistConsultationAvailed,
    });
  }
}
