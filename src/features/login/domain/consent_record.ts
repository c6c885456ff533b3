/** The consent that goes with every code request of number entry, recorded by the back end. */
export type ConsentRecord = Readonly<{
  msisdn: string;
  consentStatus: string;
  creationSource: string;
  consentTypes: ReadonlyArray<string>;
}>;

/**
 * The person's consent to the terms of use and the privacy policy. The two
 * kinds travel as ONE text with a comma inside, which is how the back end
 * records them.
 */
export function consentRecordFor(msisdn: string): ConsentRecord {
  return {
    msisdn,
    consentStatus: 'CUSTOMER_SELF_CONSENT',
    creationSource: 'QENO_ZANTO_APP',
    consentTypes: ['TERMS_OF_USE, PRIVACY_POLICY'],
  };
}
