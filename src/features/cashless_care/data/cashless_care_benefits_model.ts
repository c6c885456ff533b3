/*
 * Reads the partner requests of a subscription from JSON into typed models and writes them back.
 * Each model gets its fields and its reading and writing from a table of field kinds; fromJson
 * feeds the values read into the constructor, and nested kinds read the inner objects, from the
 * whole answer down to the documents of one record. Kinds wrapped in requiredKind must be present,
 * which is why some nested values are used without a null check. The string forms are for logs and
 * leave out personal data at the request level.
 */
import { anyNumberAsReal, defineJsonModel, json, requiredKind } from '../../../api/json/json_model';
import { printValue } from '../../../api/json/json_text';
import { refuseNull } from '../domain/cashless_care_json_kinds';

/** Fields and values after the class name, for the debug log only. */
function describe(name: string, fields: Record<string, unknown>): string {
  // Joins the fields in their order of insertion: the name X with a = 1 and b = 2 gives "X{a: 1,
  // b: 2}", and no fields give "X{}".
  return `${name}{${Object.entries(fields)
    .map(([key, value]) => `${key}: ${printValue(value)}`)
    .join(', ')}}`;
}

/**
 * The kinds sit behind small functions in the nested fields further down, so a class is looked up
 * when it is needed and not while the tables are being built.
 */
export class PartnerInfoModel extends defineJsonModel({ partnerId: json.text, partnerName: json.text }) {
  static fromJson(object: Record<string, unknown>): PartnerInfoModel {
    return new PartnerInfoModel(PartnerInfoModel.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }

  override toString(): string {
    return describe('PartnerInfoModel', this.toJson());
  }
}

/** The stored names of a request's documents: element 1 of each list is the file to download. */
export class DocumentsModel extends defineJsonModel({
  REFERRED_TO: json.textList,
  GOP: json.textList,
}) {
  static fromJson(object: Record<string, unknown>): DocumentsModel {
    return new DocumentsModel(DocumentsModel.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }

  override toString(): string {
    return describe('DocumentsModel', this.toJson());
  }
}

/**
 * Kept apart from the class as the single table for every record kind. The partner is required
 * while the documents may be missing, and toJson below depends on that difference.
 */
const recordFields = {
  name: json.text,
  status: json.text,
  /** "IPD" (in-patient) or "OPD" (out-patient). */
  coverType: json.text,
  partnerInfo: requiredKind(json.object(() => PartnerInfoModel)),
  documents: json.object(() => DocumentsModel),
};

/** The part of a partner request that its record type names; the three kinds share one shape. */
export class PartnerRecordModel extends defineJsonModel(recordFields) {
  static fromJson(object: Record<string, unknown>): PartnerRecordModel {
    return new PartnerRecordModel(PartnerRecordModel.readJson(object));
  }

  toJson(): Record<string, unknown> {
    // Nested models are written through their own toJson. Missing documents become an explicit
    // null, so the key is still there in the output.
    return {
      name: this.name,
      status: this.status,
      coverType: this.coverType,
      partnerInfo: this.partnerInfo.toJson(),
      documents: this.documents?.toJson() ?? null,
    };
  }

  override toString(): string {
    return describe('PartnerRecordModel', this.toJson());
  }
}

/**
 * These three add no members, so a field added to the shared table reaches all of them. The
 * inherited toString prints the name PartnerRecordModel for each, so a log line does not tell the
 * kinds apart.
 */
export class PartnerLabTestModel extends PartnerRecordModel {}
export class PartnerMedicationModel extends PartnerRecordModel {}
export class PartnerReferredToModel extends PartnerRecordModel {}

/**
 * Holds names, birth date and phone numbers, and unlike the record models it declares no toString
 * that lists them. Age and date of birth are kept as text, just as they arrive, so any arithmetic
 * needs a conversion first.
 */
export class CustomerInfo extends defineJsonModel({
  policyHolderId: json.text,
  customerId: json.text,
  customerType: json.text,
  patientName: json.text,
  age: json.text,
  dob: json.text,
  gender: json.text,
  mobilePrimary: json.text,
  mobileSecondary: json.text,
  relation: json.text,
  subscriberName: json.text,
}) {
  static fromJson(object: Record<string, unknown>): CustomerInfo {
    return new CustomerInfo(CustomerInfo.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

export class SubscriptionInfo extends defineJsonModel({
  productName: json.text,
  productCode: json.text,
  subscriptionId: json.text,
}) {
  static fromJson(object: Record<string, unknown>): SubscriptionInfo {
    return new SubscriptionInfo(SubscriptionInfo.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

/**
 * The keys that may be left out of a request but not sent as null. A new record kind needs its key
 * here as well as in the field table below.
 */
const RECORD_KEYS = ['partnerMedication', 'partnerLabTest', 'partnerReferredTo'] as const;

/** One partner request; a record key that is present must hold an object, never null. */
export class PartnerList extends defineJsonModel({
  partnerRequestId: json.text,
  consultationId: json.text,
  caseNumber: json.text,
  owner: json.text,
  doctorId: json.text,
  ownerRole: json.text,
  createdDate: json.text,
  createdBy: json.text,
  recordType: json.text,
  customerInfo: json.object(() => CustomerInfo),
  subscriptionInfo: json.object(() => SubscriptionInfo),
  partnerMedication: json.object(() => PartnerMedicationModel),
  partnerLabTest: json.object(() => PartnerLabTestModel),
  partnerReferredTo: json.object(() => PartnerReferredToModel),
  approvalTime: json.text,
  limitUsed: anyNumberAsReal,
}) {
  static fromJson(object: Record<string, unknown>): PartnerList {
    // Has to run on the raw object, before the fields are read: afterwards a key holding null
    // could no longer be told from one that was left out. So a request without partnerLabTest
    // passes, while one with partnerLabTest set to null is refused.
    refuseNull(object, RECORD_KEYS);
    return new PartnerList(PartnerList.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }

  /** The request with its record, never the customer's details. */
  override toString(): string {
    // The fields are picked by hand instead of passing toJson() as the smaller models do, since
    // that would put customerInfo into the log. A field added to the request shows up here only if
    // it is listed.
    return describe('PartnerList', {
      partnerRequestId: this.partnerRequestId,
      recordType: this.recordType,
      approvalTime: this.approvalTime,
      limitUsed: this.limitUsed,
    });
  }
}

/**
 * The list is required but may be empty, which writes back as an empty array. The two counts are
 * read as sent and are not derived from the list, so code here must not assume that they add up to
 * its length.
 */
export class CashlessCareBenefitsResult extends defineJsonModel({
  partnerList: requiredKind(json.list(() => PartnerList)),
  approvedRequestIpd: json.int,
  approvedRequestOpd: json.int,
}) {
  static fromJson(object: Record<string, unknown>): CashlessCareBenefitsResult {
    return new CashlessCareBenefitsResult(CashlessCareBenefitsResult.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return {
      partnerList: this.partnerList.map((p) => p.toJson()),
      approvedRequestIpd: this.approvedRequestIpd,
      approvedRequestOpd: this.approvedRequestOpd,
    };
  }
}

/** The partner-request list of one subscription, read strictly. */
export class CashlessCareBenefitsModel extends defineJsonModel({
  message: requiredKind(json.text),
  status: requiredKind(json.int),
  result: requiredKind(json.object(() => CashlessCareBenefitsResult)),
}) {
  static fromJson(object: Record<string, unknown>): CashlessCareBenefitsModel {
    return new CashlessCareBenefitsModel(CashlessCareBenefitsModel.readJson(object));
  }

  toJson(): Record<string, unknown> {
    // All three parts are required kinds, so an answer lacking one fails while being read, and no
    // null check is needed here.
    return { message: this.message, status: this.status, result: this.result.toJson() };
  }

  override toString(): string {
    // Prints the number of requests instead of the requests themselves, so the log line stays
    // short and free of their contents.
    return `CashlessCareBenefitsModel{message: ${this.message}, status: ${this.status}, partnerList: ${this.result.partnerList.length}}`;
  }
}
