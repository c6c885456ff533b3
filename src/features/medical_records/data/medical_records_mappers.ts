import { MedicalRecordTypeEnum } from '../../../core/util/enums/medical_records_enums';
import {
  ConsulteeEntity,
  customerTypeFor,
  splitName,
} from '../../../subscriptions/medical_records/consultee_entity';
import { MedicalRecordEntity } from '../../../subscriptions/medical_records/medical_record_entity';
import type { ConsulteeList } from './consultee_list';
import type { MedicalRecordModel } from './medical_record_model';
import type { MedicalRecordsListModel } from './medical_records_list_model';

/** The consultees of the answer in its order; one without "consultationFor" makes the answer unreadable. */
export class ConsulteeListZantoModelToEntityMapper {
  call(model: ConsulteeList): ConsulteeEntity[] {
    return model.result.map((consultee) => {
      if (consultee.consultationFor === null) {
        throw new TypeError('A consultee without "consultationFor"');
      }
      const { firstName, lastName } = splitName(consultee.customerName);
      return new ConsulteeEntity(
        consultee.customerIdStr,
        consultee.customerName,
        firstName,
        lastName,
        customerTypeFor(consultee.consultationFor),
        consultee.consultationFor,
      );
    });
  }
}

function isPresent(address: string | null): address is string {
  return address !== null && address !== '';
}

/**
 * The documents of the records list: a record with both addresses gives the
 * medication document then the test document, one with only a test address
 * the test document, and any other one a medication entry with whatever
 * address it has (none included), so that it is listed but cannot open.
 */
export class MedicalRecordsListZantoModelToEntityMedicationMapper {
  call(model: MedicalRecordsListModel): MedicalRecordEntity[] {
    return model.result.flatMap((record) => {
      const prescription = record.medicalPrescriptionDocUrl;
      const tests = record.diagnosisTestsDocUrl;
      const date = record.createdDate;
      if (isPresent(prescription) && isPresent(tests)) {
        return [
          new MedicalRecordEntity(date, prescription, MedicalRecordTypeEnum.MEDICATION),
          new MedicalRecordEntity(date, tests, MedicalRecordTypeEnum.DIAGNOSTIC_TEST),
        ];
      }
      if (isPresent(tests))
        return [new MedicalRecordEntity(date, tests, MedicalRecordTypeEnum.DIAGNOSTIC_TEST)];
      return [new MedicalRecordEntity(date, prescription, MedicalRecordTypeEnum.MEDICATION)];
    });
  }
}

function resultsOf(model: MedicalRecordModel) {
  if (model.result === null) throw new TypeError('The answer holds no "result"');
  return model.result;
}

/** One medication document per consultation of the medication read. */
export class MedicalRecordZantoModelToEntityMedicationMapper {
  call(model: MedicalRecordModel): MedicalRecordEntity[] {
    return resultsOf(model).map(
      (r) =>
        new MedicalRecordEntity(r.createdDate, r.medicalPrescriptionDocUrl, MedicalRecordTypeEnum.MEDICATION),
    );
  }
}

/** One diagnostic-test document per consultation of the test read. */
export class MedicalRecordZantoModelToEntityDiagnosticTestMapper {
  call(model: MedicalRecordModel): MedicalRecordEntity[] {
    return resultsOf(model).map(
      (r) =>
        new MedicalRecordEntity(r.createdDate, r.diagnosisTestsDocUrl, MedicalRecordTypeEnum.DIAGNOSTIC_TEST),
    );
  }
}
