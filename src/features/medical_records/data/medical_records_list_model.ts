import { anyNumberAsReal, defineJsonModel, json } from '../../../api/json/json_model';
import { listAnswerFields } from './record_json_kinds';

/** One consultation record of the records list; every key may be absent. */
export class MedicalRecordResult extends defineJsonModel({
  consultationId: json.text,
  caseId: json.text,
  customerId: anyNumberAsReal,
  customerIdStr: json.text,
  policyId: json.int,
  /** Text here, unlike the consultee answer's number. */
  consultationFor: json.text,
  consultationType: json.text,
  callType: json.text,
  status: json.text,
  origin: json.text,
  caseOwner: json.text,
  priority: json.text,
  optionalPreference: json.bool,
  doctorGenderPreference: json.text,
  languagePreference: json.text,
  channelPreference: json.text,
  doctorLicense: json.text,
  doctorName: json.text,
  consultationReason: json.text,
  smsConsent: json.bool,
  shareDataWithPartnerLabs: json.bool,
  additionalNote: json.text,
  parentConsultationId: json.text,
  isCovid: json.bool,
  specialistType: json.text,
  countryPartner: json.text,
  createdDate: json.text,
  createdBy: json.text,
  createdByType: json.text,
  scheduledDate: json.text,
  assignedDate: json.text,
  closedDate: json.text,
  /** The medication prescription's address. */
  medicalPrescriptionDocUrl: json.text,
  /** The diagnostic-test prescription's address. */
  diagnosisTestsDocUrl: json.text,
  relationshipWithInsurer: json.text,
  consulteeGender: json.text,
  consulteeAge: json.int,
  consulteeName: json.text,
  policyHolderId: anyNumberAsReal,
  serviceRequestNumber: json.any,
  preferredChannel: json.any,
  customerConsultationDocuments: json.any,
}) {
  static fromJson(object: Record<string, unknown>): MedicalRecordResult {
    return new MedicalRecordResult(MedicalRecordResult.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }

  /** Only what identifies the record, never names or addresses. */
  override toString(): string {
    return `MedicalRecordResult(consultationId: ${this.consultationId ?? 'null'})`;
  }
}

/** The records-list answer: the envelope, strictly read, and its records (an absent or null list is empty). */
export class MedicalRecordsListModel extends defineJsonModel(listAnswerFields(() => MedicalRecordResult)) {
  static fromJson(object: Record<string, unknown>): MedicalRecordsListModel {
    return new MedicalRecordsListModel(MedicalRecordsListModel.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }

  override toString(): string {
    return `MedicalRecordsListModel(status: ${this.status}, records: ${this.result.length})`;
  }
}
