import {
  BookingDoctorConsultationForEnum,
  consultationForText,
} from './booking_doctor_consultation_for_enum';
import type { ConsulteeId } from './book_doctor_consultation_params';

/** The duplicate check before a booking: who the consultee is and the number the doctor would call. */
export class DoctorConsultationValidationParams {
  constructor(
    readonly consultationForId: ConsulteeId | null,
    /** The number the doctor would call, as the form normalised it. */
    readonly msisdn: string,
    readonly consultationForEnum: BookingDoctorConsultationForEnum,
  ) {}

  /** The request body, keys in the order the back end expects, for the signed-in customer's id. */
  toJson(customerId: string): Map<string, unknown> {
    return new Map<string, unknown>([
      ['customer_id', customerId],
      [
        'consultation_for_id',
        this.consultationForEnum === BookingDoctorConsultationForEnum.POLICYHOLDER
          ? customerId
          : this.consultationForId,
      ],
      ['consultation_for', consultationForText(this.consultationForEnum)],
      ['msisdn', this.msisdn],
    ]);
  }
}
