/**
 * Android's phone-number hint: a system picker that offers the phone's own
 * numbers, so the person need not type theirs at sign-in.
 */
export abstract class PhoneNumberHint {
  /**
   * Opens the picker; resolves with the number the person picked as the
   * service writes it (for example "+880 1711-000003"), or null when there is
   * no hint service, no number on the phone or the picker was dismissed.
   */
  abstract requestPhoneNumber(): Promise<string | null>;
}
