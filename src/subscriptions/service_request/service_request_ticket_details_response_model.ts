import { readList } from '../../api/json/json_text';
import { type JsonFields, jsonFields } from '../../api/json/json_values';
import { anyAsText, valueAsText } from './ticket_json';

/** The redemption data of a redemption ticket; the keys are spelt as the back end spells them. */
export class HealthPointRedemptionData {
  constructor(
    readonly productCategory: string | null,
    readonly prescribedBy: string | null,
    readonly recieptDate: string | null,
    readonly preferredDisbursmentChannel: string | null,
    readonly walletNumber: string | null,
    /** The receipts' addresses; empty when the key is absent. */
    readonly fileNames: ReadonlyArray<string>,
    readonly archivedFileNames: ReadonlyArray<string> | null,
    readonly s3Bucket: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): HealthPointRedemptionData {
    const f = jsonFields(json);
    const fileNames = f.has('fileNames') ? readList(f.any('fileNames'), 'fileNames') : [];
    return new HealthPointRedemptionData(
      anyAsText(f, 'productCategory'),
      anyAsText(f, 'prescribedBy'),
      anyAsText(f, 'recieptDate'),
      anyAsText(f, 'preferredDisbursmentChannel'),
      anyAsText(f, 'walletNumber'),
      fileNames.map((item) => valueAsText(item) ?? ''),
      f.textList('archivedFileNames'),
      anyAsText(f, 's3Bucket'),
    );
  }
}

/** The consultation data of a consultation ticket. */
export class DoctorConsultationDataModel {
  constructor(
    readonly secondaryMsisdn: string | null,
    readonly s3Bucket: string | null,
    readonly policyHolderId: number | null,
    /** The uploaded documents' addresses; empty when the key is absent. */
    readonly fileNames: ReadonlyArray<string>,
    readonly preferredChannel: string | null,
    readonly reasonForConsultation: string | null,
    readonly consulteeName: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): DoctorConsultationDataModel {
    const f = jsonFields(json);
    return new DoctorConsultationDataModel(
      f.text('secondaryMsisdn'),
      f.text('s3Bucket'),
      f.int('policyHolderId'),
      f.textList('fileNames') ?? [],
      f.text('preferredChannel'),
      f.text('reasonForConsultation'),
      f.text('consulteeName'),
    );
  }
}

/** What a ticket refers to: a redemption, a consultation, or neither. */
export class ReferenceData {
  constructor(
    readonly healthPointRedemptionData: HealthPointRedemptionData | null,
    readonly doctorConsultationData: DoctorConsultationDataModel | null,
  ) {}

  static fromJson(json: Record<string, unknown>): ReferenceData {
    const f = jsonFields(json);
    return new ReferenceData(
      f.object('healthPointRedemptionData', HealthPointRedemptionData.fromJson),
      f.object('doctorConsultationData', DoctorConsultationDataModel.fromJson),
    );
  }
}

/** One ticket of the details answer, with the fields the app keeps. */
export class TicketDetailsResult {
  constructor(
    readonly serviceRequestNumber: string | null,
    readonly ticketType: string | null,
    readonly ticketStatus: string | null,
    readonly serviceType: string | null,
    readonly serviceStatus: string | null,
    readonly name: string | null,
    readonly createdDate: string | null,
    readonly updatedDate: string | null,
    readonly statusDescription: string | null,
    readonly referenceData: ReferenceData | null,
  ) {}

  static fromJson(json: Record<string, unknown>): TicketDetailsResult {
    const f = jsonFields(json);
    checkUnkeptFields(f);
    return new TicketDetailsResult(
      anyAsText(f, 'serviceRequestNumber'),
      anyAsText(f, 'ticketType'),
      anyAsText(f, 'ticketStatus'),
      anyAsText(f, 'serviceType'),
      anyAsText(f, 'serviceStatus'),
      anyAsText(f, 'name'),
      anyAsText(f, 'createdDate'),
      anyAsText(f, 'updatedDate'),
      anyAsText(f, 'statusDescription'),
      f.object('referenceData', ReferenceData.fromJson),
    );
  }
}

/** The answer keys that are read and not kept still have to be of their kind. */
function checkUnkeptFields(f: JsonFields): void {
  f.int('sla');
}

/**
 * The details of one ticket (also the answer of a health-points redemption
 * request and of its update): the message and the ticket, when there is one.
 */
export class ServiceRequestTicketDetailsResponseModel {
  constructor(
    readonly message: string | null,
    readonly result: TicketDetailsResult | null,
  ) {}

  static fromJson(json: Record<string, unknown>): ServiceRequestTicketDetailsResponseModel {
    const f = jsonFields(json);
    // Read for their kinds only.
    f.int('status');
    f.int('timestamp');
    return new ServiceRequestTicketDetailsResponseModel(
      anyAsText(f, 'message'),
      f.object('result', TicketDetailsResult.fromJson),
    );
  }
}
