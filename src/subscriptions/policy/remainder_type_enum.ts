/** The kinds of reminder on the standalone home screen; each value is the kind's text form. */
export enum RemainderTypeEnum {
  policyConfirmation = 'RemainderTypeEnum.policyConfirmation',
  addinsuredRelative = 'RemainderTypeEnum.addinsuredRelative',
  noPayRemainder = 'RemainderTypeEnum.noPayRemainder',
  paymentRemainder = 'RemainderTypeEnum.paymentRemainder',
  consultation = 'RemainderTypeEnum.consultation',
}
