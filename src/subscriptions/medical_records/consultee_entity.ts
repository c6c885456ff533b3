import { CustomerTypeEnum } from '../../core/util/enums/medical_records_enums';

/** One person whose records can be shown: the policy holder, an insured relative or someone else. */
export class ConsulteeEntity {
  constructor(
    /** The consultee's customer id as text; sent as "customer_id" of the records query. */
    readonly customerIdStr: string | null,
    /** The full name as the back end gives it. */
    readonly customerName: string | null,
    /** Everything before the last blank of the name (all of it without a blank, "" without a name). */
    readonly firstName: string,
    /** Everything after the last blank of the name ("" without a blank or a name). */
    readonly lastName: string,
    readonly customerType: CustomerTypeEnum,
    /** The back end's consultee kind: 1 policy holder, 2 insured relative, 3 someone else. */
    readonly consultationFor: number,
  ) {}

  props(): ReadonlyArray<unknown> {
    return [
      this.customerIdStr,
      this.customerName,
      this.firstName,
      this.lastName,
      this.customerType,
      this.consultationFor,
    ];
  }
}

/** The consultee kind behind a "consultationFor" number; numbers other than 2 and 3 count as the policy holder. */
export function customerTypeFor(consultationFor: number): CustomerTypeEnum {
  switch (consultationFor) {
    case 2:
      return CustomerTypeEnum.INSURED_RELATIVE;
    case 3:
      return CustomerTypeEnum.OTHERS;
    default:
      return CustomerTypeEnum.POLICY_HOLDER;
  }
}

/** A name split at its last blank; the blank belongs to neither part. */
export function splitName(name: string | null): { readonly firstName: string; readonly lastName: string } {
  if (name === null) return { firstName: '', lastName: '' };
  const blank = name.lastIndexOf(' ');
  if (blank < 0) return { firstName: name, lastName: '' };
  return { firstName: name.slice(0, blank), lastName: name.slice(blank + 1) };
}
