/** The role a benefit gives to the people it covers. */
export enum BeneficiaryTypeEnum {
  NOMINEE = 'NOMINEE',
  INSURED_RELATIVES = 'INSURED_RELATIVES',
  INSURERS = 'INSURERS',
}
