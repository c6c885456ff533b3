import type { ValueComparable } from '../../../core/bloc/value_equality';
import { BookingDoctorConsultationForEnum } from './booking_doctor_consultation_for_enum';
import type { PreferredGenderEnum } from './preferred_gender_enum';

/** A consultee's id as the relatives list gives it: a number or a text. */
export type ConsulteeId = number | string;

export interface BookDoctorConsultationParamsFields {
  customerId?: ConsulteeId | null;
  relationId?: string;
  reasonForConsultation?: string | null;
  consulteeName?: string | null;
  consulteeAge?: string | null;
  preferredDoctorsGenderEnum?: PreferredGenderEnum | null;
  secondaryMsisdn?: string | null;
  preferredChannel?: string | null;
  consultationForEnum: BookingDoctorConsultationForEnum;
  consultationDocuments?: string[] | null;
}

/**
 * One booking being prepared. Mutable: the consultee picker, the booking form
 * and the attach-files screen fill it step by step.
 */
export class BookDoctorConsultationParams implements ValueComparable {
  /** The consultee's customer id; empty text for the policy holder. */
  customerId: ConsulteeId | null;
  /** The consultee's relation code ("FATHER", "WIFE" ...); empty text for the policy holder. */
  relationId: string;
  reasonForConsultation: string | null;
  consulteeName: string | null;
  /** Typed only for a consultee outside the system. */
  consulteeAge: string | null;
  preferredDoctorsGenderEnum: PreferredGenderEnum | null;
  /** The number on which the doctor is to call. */
  secondaryMsisdn: string | null;
  /** "voice" or "video". */
  preferredChannel: string | null;
  consultationForEnum: BookingDoctorConsultationForEnum;
  /** The addresses of the uploaded documents. */
  consultationDocuments: string[] | null;

  constructor(fields: BookDoctorConsultationParamsFields) {
    this.customerId = fields.customerId ?? null;
    this.relationId = fields.relationId ?? '';
    this.reasonForConsultation = fields.reasonForConsultation ?? null;
    this.consulteeName = fields.consulteeName ?? null;
    this.consulteeAge = fields.consulteeAge ?? null;
    this.preferredDoctorsGenderEnum = fields.preferredDoctorsGenderEnum ?? null;
    this.secondaryMsisdn = fields.secondaryMsisdn ?? null;
    this.preferredChannel = fields.preferredChannel ?? null;
    this.consultationForEnum = fields.consultationForEnum ?? BookingDoctorConsultationForEnum.POLICYHOLDER;
    this.consultationDocuments = fields.consultationDocuments ?? null;
  }

  /** The fields compared by value: an absent reason is empty, an absent channel "voice", absent documents an empty list. */
  props(): ReadonlyArray<unknown> {
    return [
      this.customerId,
      this.relationId,
      this.reasonForConsultation ?? '',
      this.preferredChannel ?? 'voice',
      this.consulteeName,
      this.consulteeAge,
      this.preferredDoctorsGenderEnum,
      this.secondaryMsisdn,
      this.consultationForEnum,
      this.consultationDocuments ?? [],
    ];
  }
}
