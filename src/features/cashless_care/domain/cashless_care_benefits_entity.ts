import { printValue } from '../../../api/json/json_text';

/** One row of the cashless-care lists: an approved or a closed partner request. */
export class PartnerListEntity {
  constructor(
    /** "APPROVED" or "CLOSED". */
    readonly status: 'APPROVED' | 'CLOSED',
    readonly referenceNo: string | null,
    /** "dd-MM-yy" in the interface language; empty for an empty approval time. */
    readonly approvedOn: string,
    /** Never filled: the screens take the type from the tab. */
    readonly type: string | null,
    readonly approvedLimit: number | null,
    readonly facilityName: string | null,
    readonly facilityID: string | null,
    readonly gopFileName: string | null,
    readonly medicalFormFileName: string | null,
    /** "IPD" or "OPD" as sent. */
    readonly coverType: string | null,
  ) {}
}

/** The partner requests of one subscription, reduced to rows, and the approved counts per tab. */
export class CashLessCareBenefitsEntity {
  constructor(
    readonly approvedRequestIpdCount: number | null,
    readonly approvedRequestOpdCount: number | null,
    readonly partnerListEntity: ReadonlyArray<PartnerListEntity>,
  ) {}

  toString(): string {
    return (
      `CashLessCareBenefitsEntity{approvedRequestIpdCount: ${printValue(this.approvedRequestIpdCount)}, ` +
      `approvedRequestOpdCount: ${printValue(this.approvedRequestOpdCount)}, partnerListEntity: ${this.partnerListEntity.length}}`
    );
  }
}

export class CashLessCareBenefitsParam {
  constructor(readonly subscriptionId: string) {}
}

export class CashLessCarePointsParam {
  constructor(readonly subscriptionId: string) {}
}
