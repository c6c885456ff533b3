import { DateTimeConverter } from '../../../core/util/date_time_converter';
import { CashLessCareBenefitsEntity, PartnerListEntity } from '../domain/cashless_care_benefits_entity';
import type {
  CashlessCareBenefitsModel,
  PartnerList,
  PartnerRecordModel,
} from './cashless_care_benefits_model';

/** The statuses that make an approved row, by record type. */
const APPROVED_STATUSES: Readonly<Record<string, ReadonlyArray<string>>> = {
  LAB_TEST: ['APPROVED', 'PROCEDURE_COMPLETED', 'DOCUMENT_UPLOADED'],
  MEDICATION: ['APPROVED', 'DELIVERY_INITIATED', 'DELIVERED'],
  REFERRED_TO_PARTNER: ['APPROVED', 'PROCEDURE_COMPLETED'],
  REFERRED_TO: ['APPROVED', 'PROCEDURE_COMPLETED'],
};

/** The record a request's type names; null for a type the lists do not show. A named but missing record is unreadable. */
function recordOf(request: PartnerList): PartnerRecordModel | null {
  let record: PartnerRecordModel | null;
  switch (request.recordType) {
    case 'LAB_TEST':
      record = request.partnerLabTest;
      break;
    case 'MEDICATION':
      record = request.partnerMedication;
      break;
    case 'REFERRED_TO_PARTNER':
    case 'REFERRED_TO':
      record = request.partnerReferredTo;
      break;
    default:
      return null;
  }
  if (record === null) throw new TypeError(`A ${request.recordType} request without its record`);
  return record;
}

/** Element 1 of a document list, the stored file name; null when the list is shorter. */
function storedName(list: ReadonlyArray<string> | null | undefined): string | null {
  return list && list.length >= 2 ? list[1] : null;
}

/**
 * The rows of the cashless-care lists: an approved row for a record whose
 * status is in its type's approved set, a closed row for "CLOSED", nothing
 * for other statuses or record types. A row without an approval time cannot
 * be dated, which makes the whole answer unreadable.
 */
export class CashLessCareModelToEntityMapper {
  call(model: CashlessCareBenefitsModel): CashLessCareBenefitsEntity {
    const rows: PartnerListEntity[] = [];
    for (const request of model.result.partnerList) {
      const record = recordOf(request);
      if (record === null) continue;
      const approved = APPROVED_STATUSES[request.recordType ?? '']?.includes(record.status ?? '') ?? false;
      const closed = record.status === 'CLOSED';
      if (!approved && !closed) continue;
      if (request.approvalTime === null) throw new TypeError('A listed request without "approvalTime"');
      const approvedOn = DateTimeConverter.convert(request.approvalTime, 'dd-MM-yy');
      rows.push(
        new PartnerListEntity(
          approved ? 'APPROVED' : 'CLOSED',
          record.name,
          approvedOn,
          null,
          request.limitUsed,
          record.partnerInfo.partnerName,
          record.partnerInfo.partnerId,
          approved ? storedName(record.documents?.GOP) : null,
          approved ? storedName(record.documents?.REFERRED_TO) : null,
          record.coverType,
        ),
      );
    }
    return new CashLessCareBenefitsEntity(
      model.result.approvedRequestIpd,
      model.result.approvedRequestOpd,
      rows,
    );
  }
}
