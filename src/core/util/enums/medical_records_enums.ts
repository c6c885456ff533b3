/**
 * The enums of the medical records and their PIN. Each has a text form: the
 * enum's name, a full stop and the member's name ("MedRecPinStatusEnum.intro").
 */

/** The step the PIN screen shows. */
export const MedRecPinStatusEnum = {
  /** The introduction. */
  intro: 'intro',
  /** Type a new PIN. */
  createPin: 'createPin',
  /** Type the new PIN again. */
  confirmPin: 'confirmPin',
  /** Type the saved PIN to open the records. */
  alreadyHasPin: 'alreadyHasPin',
} as const;
export type MedRecPinStatusEnum = (typeof MedRecPinStatusEnum)[keyof typeof MedRecPinStatusEnum];

/** Who a consultee is. */
export const CustomerTypeEnum = {
  POLICY_HOLDER: 'POLICY_HOLDER',
  INSURED_RELATIVE: 'INSURED_RELATIVE',
  OTHERS: 'OTHERS',
} as const;
export type CustomerTypeEnum = (typeof CustomerTypeEnum)[keyof typeof CustomerTypeEnum];

/** The kind of a record and of a records tab. */
export const MedicalRecordTypeEnum = {
  ALL: 'ALL',
  /** A medication prescription. */
  MEDICATION: 'MEDICATION',
  /** A diagnostic-test prescription. */
  DIAGNOSTIC_TEST: 'DIAGNOSTIC_TEST',
} as const;
export type MedicalRecordTypeEnum = (typeof MedicalRecordTypeEnum)[keyof typeof MedicalRecordTypeEnum];
