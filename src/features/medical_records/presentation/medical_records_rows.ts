import { CustomerTypeEnum, MedicalRecordTypeEnum } from '../../../core/util/enums/medical_records_enums';
import { DateTimeConverter } from '../../../core/util/date_time_converter';
import type { MedicalRecordEntity } from '../../../subscriptions/medical_records/medical_record_entity';

/**
 * A record's creation time as the rows show it, in the interface language:
 * "05 Mar 2024, 14:07". An absent or empty date leaves only ", "; a text the
 * converter cannot read is shown as it came.
 */
export function recordDateText(createdDate: string | null): string {
  try {
    return `${DateTimeConverter.convert(createdDate, 'dd MMM yyyy')}, ${DateTimeConverter.convert(createdDate, 'HH:mm')}`;
  } catch {
    return createdDate ?? ', ';
  }
}

/** The stored document's file name: the part of its address after the last "/". */
export function documentFileName(documentUrl: string): string {
  return documentUrl.slice(documentUrl.lastIndexOf('/') + 1);
}

/** How the analytics events name a consultee kind. */
export function patientType(customerType: CustomerTypeEnum): string {
  switch (customerType) {
    case CustomerTypeEnum.POLICY_HOLDER:
      return 'policy holder';
    case CustomerTypeEnum.INSURED_RELATIVE:
      return 'insured relative';
    default:
      return 'others';
  }
}

/** How the analytics events name a record kind. */
export function prescriptionType(type: MedicalRecordTypeEnum): string {
  return type === MedicalRecordTypeEnum.MEDICATION ? 'medication' : 'diagnostic';
}

/** The three tabs' lists: all, the medication entries, and all others, each in order. */
export function splitRecords(records: ReadonlyArray<MedicalRecordEntity>) {
  return {
    all: records,
    medication: records.filter((r) => r.type === MedicalRecordTypeEnum.MEDICATION),
    diagnostic: records.filter((r) => r.type !== MedicalRecordTypeEnum.MEDICATION),
  };
}

/** The records tabs in order: their kind, label and the name the analytics give them. */
export const RECORD_TABS = [
  { type: MedicalRecordTypeEnum.ALL, label: 'medical_records_zanto.all', section: 'all' },
  {
    type: MedicalRecordTypeEnum.MEDICATION,
    label: 'medical_records_zanto.medication_prescriptions',
    section: 'medication',
  },
  {
    type: MedicalRecordTypeEnum.DIAGNOSTIC_TEST,
    label: 'medical_records_zanto.diagnostic_test_prescriptions',
    section: 'diagnostic',
  },
] as const;

/** The empty text of each records tab. */
export const EMPTY_TEXTS = {
  ALL: 'medical_records_zanto.no_medical_records_found',
  MEDICATION: 'medical_records_zanto.no_prescriptions_available',
  DIAGNOSTIC_TEST: 'medical_records_zanto.no_diagnostic_tests_available',
} as const satisfies Record<MedicalRecordTypeEnum, string>;

/** What a row without a document says when tapped. */
export function missingDocumentText(type: MedicalRecordTypeEnum) {
  return type === MedicalRecordTypeEnum.DIAGNOSTIC_TEST
    ? 'medical_records_zanto.no_diagnostic_tests_available'
    : 'medical_records_zanto.no_prescriptions_available';
}
