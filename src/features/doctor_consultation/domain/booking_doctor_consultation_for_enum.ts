/** Whom a consultation is for, with the text the back end takes for each. */
export enum BookingDoctorConsultationForEnum {
  POLICYHOLDER = 'POLICYHOLDER',
  OTHER = 'OTHER',
  INSURED_RELATIVE = 'INSURED_RELATIVE',
}

const SENT_TEXT: Readonly<Record<BookingDoctorConsultationForEnum, string>> = {
  [BookingDoctorConsultationForEnum.POLICYHOLDER]: 'POLICY_HOLDER',
  [BookingDoctorConsultationForEnum.OTHER]: 'OTHER',
  [BookingDoctorConsultationForEnum.INSURED_RELATIVE]: 'INSURED_RELATIVE',
};

/** "POLICY_HOLDER", "OTHER" or "INSURED_RELATIVE": the member as requests send it. */
export function consultationForText(value: BookingDoctorConsultationForEnum): string {
  return SENT_TEXT[value];
}
