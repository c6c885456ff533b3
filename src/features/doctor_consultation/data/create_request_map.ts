import { printValue } from '../../../api/json/json_text';
import {
  BookingDoctorConsultationForEnum,
  consultationForText,
} from '../domain/booking_doctor_consultation_for_enum';
import type { BookDoctorConsultationParams } from '../domain/book_doctor_consultation_params';
import { preferredGenderText } from '../domain/preferred_gender_enum';

/** What sign-in stored about the customer, as the booking body needs it. */
export interface StoredCustomer {
  readonly msisdn: string | null;
  readonly customerId: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
}

const MALE_RELATIONS: ReadonlySet<string> = new Set([
  'FATHER',
  'HUSBAND',
  'SON',
  'BROTHER',
  'FATHER_IN_LAW',
  'FATHER-IN-LAW',
]);
const FEMALE_RELATIONS: ReadonlySet<string> = new Set([
  'MOTHER',
  'WIFE',
  'DAUGHTER',
  'SISTER',
  'MOTHER_IN_LAW',
  'MOTHER-IN-LAW',
]);

/** The consultee's gender from the relation code, compared exactly: "" for none, "Male", "Female" or "UNKNOWN". */
export function getGender(relationId: string): string {
  if (relationId === '') return '';
  if (MALE_RELATIONS.has(relationId)) return 'Male';
  if (FEMALE_RELATIONS.has(relationId)) return 'Female';
  return 'UNKNOWN';
}

/** The policy holder's stored name: first name, a blank, last name, trimmed (absent parts are empty). */
function storedName(customer: StoredCustomer): string {
  return `${customer.firstName ?? ''} ${customer.lastName ?? ''}`.trim();
}

/**
 * The body of the consultation creation, keys in the order the back end
 * expects. Every value whose printed text is "null" or empty goes as JSON
 * null (keys are never dropped); false, numbers and lists, an empty list
 * ("[]") too, go as they are.
 */
export function createRequestMap(
  params: BookDoctorConsultationParams,
  customer: StoredCustomer,
  appVariant: string,
): Map<string, unknown> {
  const forWhom = params.consultationForEnum;
  const isPolicyHolder = forWhom === BookingDoctorConsultationForEnum.POLICYHOLDER;
  const isOther = forWhom === BookingDoctorConsultationForEnum.OTHER;
  const map = new Map<string, unknown>([
    ['msisdn', customer.msisdn],
    ['secondary_msisdn', params.secondaryMsisdn],
    ['customer_id', isPolicyHolder ? customer.customerId : isOther ? '' : params.customerId],
    ['consultee_already_in_system', !isOther],
    ['consultation_for', consultationForText(forWhom)],
    ['consultee_name', isPolicyHolder ? storedName(customer) : params.consulteeName],
    ['consultee_age', params.consulteeAge],
    ['consultee_gender', getGender(params.relationId)],
    ['relationship_with_insurer', params.relationId],
    ['reason_for_consultation', params.reasonForConsultation],
    ['preferred_channel', (params.preferredChannel ?? 'voice').toUpperCase()],
    ['consultation_source', appVariant],
    ['policy_holder_id', customer.customerId],
    [
      'preferred_doctor_gender',
      params.preferredDoctorsGenderEnum === null
        ? null
        : preferredGenderText(params.preferredDoctorsGenderEnum),
    ],
    ['customer_consultation_documents', params.consultationDocuments],
  ]);
  for (const [key, value] of map) {
    const printed = printValue(value);
    if (printed === 'null' || printed === '') map.set(key, null);
  }
  return map;
}
