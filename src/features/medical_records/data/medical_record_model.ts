/*
 * Gives the medication read and the diagnostic-test read one typed answer, nested as answer,
 * consultations, then diagnoses and medicines. Reading checks the kind of the values, so a real
 * for `customerId` raises a TypeError, while an absent key is accepted. An absent `result` stays
 * null instead of becoming an empty list, and the mappers throw on that null. Fields read with
 * `json.textForm` hold the text "null" when their key is absent, whereas `json.text` fields hold a
 * real null, so the two need different tests for absence.
 */
import { defineJsonModel, json } from '../../../api/json/json_model';

/** One diagnosis of a consultation; kept as read, never shown. */
export class PatientDiagnosis extends defineJsonModel({
  diagnosisId: json.text,
  diagnosisOther: json.textForm,
  createdById: json.textForm,
  diagnosis: json.text,
  owner: json.text,
  patientDiagnosisName: json.text,
  recordType: json.textForm,
  updateDate: json.text,
}) {
  static fromJson(object: Record<string, unknown>): PatientDiagnosis {
    return new PatientDiagnosis(PatientDiagnosis.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

/** One prescribed medicine of a consultation; kept as read, never shown. */
export class PatientMedication extends defineJsonModel({
  medicationId: json.text,
  brandName: json.textForm,
  createdBy: json.textForm,
  duration: json.textForm,
  durationUnit: json.textForm,
  instructions: json.text,
  prescriptionDuration: json.text,
  prescriptionLength: json.text,
  medication: json.text,
  medicationQuantity: json.text,
  otherInstructions: json.textForm,
  otherMedication: json.textForm,
  owner: json.any,
  patient: json.any,
  patientMedicationName: json.text,
  per: json.text,
  recordType: json.any,
  status: json.textForm,
  take: json.text,
  updateDate: json.text,
}) {
  static fromJson(object: Record<string, unknown>): PatientMedication {
    return new PatientMedication(PatientMedication.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

/** One consultation of the medication or diagnostic-test read. */
export class Result extends defineJsonModel({
  consultationId: json.text,
  caseId: json.text,
  customerId: json.int,
  policyId: json.int,
  createdDate: json.text,
  createdBy: json.text,
  scheduledDate: json.text,
  assignedDate: json.text,
  closedDate: json.text,
  diagnosisTestsDocUrl: json.text,
  medicalPrescriptionDocUrl: json.text,
  /** Written back only when present. */
  patientDiagnosis: json.list(() => PatientDiagnosis),
  /** Written back only when present. */
  patientMedication: json.list(() => PatientMedication),
}) {
  static fromJson(object: Record<string, unknown>): Result {
    return new Result(Result.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }

  /**
   * Prints the id alone, which keeps the document addresses and the nested diagnoses and medicines
   * out of any text built from a consultation.
   */
  override toString(): string {
    return `Result(consultationId: ${this.consultationId ?? 'null'})`;
  }
}

/** The answer of the medication and of the diagnostic-test read; "result" written only when present. */
export class MedicalRecordModel extends defineJsonModel({
  message: json.text,
  result: json.list(() => Result),
  status: json.int,
  timestamp: json.int,
}) {
  static fromJson(object: Record<string, unknown>): MedicalRecordModel {
    return new MedicalRecordModel(MedicalRecordModel.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }

  /**
   * An answer without `status` or `result` still reads, so both may be null here; a null list
   * prints "null" and an empty one prints 0.
   */
  override toString(): string {
    return `MedicalRecordModel(status: ${this.status ?? 'null'}, results: ${this.result?.length ?? 'null'})`;
  }
}
