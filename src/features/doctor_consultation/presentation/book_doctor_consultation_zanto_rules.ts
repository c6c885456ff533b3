import { tr } from '../../../core/locale/tr';
import type { BookDoctorConsultationParams } from '../domain/book_doctor_consultation_params';
import { BookingDoctorConsultationForEnum } from '../domain/booking_doctor_consultation_for_enum';
import { getSecondaryMsisdn } from '../domain/msisdn_rule';
import type { PreferredGenderEnum } from '../domain/preferred_gender_enum';

/** The enabling of "Continue" follows the typed texts this long after the last keystroke. */
export const TYPING_STOPPED_MS = 2000;

export type Channel = 'voice' | 'video';

/** The back end's answer to the duplicate check, for the number it was asked about. */
export interface DuplicateAnswer {
  readonly message: string;
  readonly msisdn: string;
}

/** Whether "Continue" may be pressed, for the texts the form was built with. */
export function isContinueEnabled(input: {
  readonly channel: string;
  readonly consultee: string;
  readonly forEnum: BookingDoctorConsultationForEnum | null;
  readonly number: string;
  readonly reason: string;
}): boolean {
  return (
    input.channel !== '' &&
    input.consultee !== '' &&
    (input.forEnum === BookingDoctorConsultationForEnum.POLICYHOLDER || input.number !== '') &&
    input.reason !== ''
  );
}

/**
 * Whether the duplicate message shows under the number: only for a relative,
 * and only while the number built into the form is the one the check was about.
 */
export function isDuplicateShown(
  params: BookDoctorConsultationParams | null,
  duplicate: DuplicateAnswer | null,
  builtNumber: string,
): duplicate is DuplicateAnswer {
  return (
    params !== null &&
    params.consultationForEnum !== BookingDoctorConsultationForEnum.POLICYHOLDER &&
    duplicate !== null &&
    duplicate.message !== '' &&
    duplicate.msisdn === getSecondaryMsisdn(builtNumber)
  );
}

/** The consultee field's error text, or null once someone is chosen. */
export function consulteeError(text: string): string | null {
  return text === '' ? tr('consultation_zanto.please_select_who_is_this_consultation_for') : null;
}

/**
 * Completes the booking with the form's choices. The policyholder is called
 * on the number of their account; anyone else on the number typed.
 */
export function completeBooking(
  params: BookDoctorConsultationParams,
  form: {
    readonly reason: string;
    readonly channel: Channel;
    readonly preferredGender: PreferredGenderEnum;
    readonly storedNumber: string;
    readonly typedNumber: string;
  },
): BookDoctorConsultationParams {
  params.reasonForConsultation = form.reason;
  params.preferredChannel = form.channel;
  params.preferredDoctorsGenderEnum = form.preferredGender;
  params.secondaryMsisdn =
    params.consultationForEnum === BookingDoctorConsultationForEnum.POLICYHOLDER
      ? getSecondaryMsisdn(form.storedNumber)
      : getSecondaryMsisdn(form.typedNumber);
  return params;
}
