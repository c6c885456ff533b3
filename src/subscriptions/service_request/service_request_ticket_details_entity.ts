import type { FieldsOf } from '../../api/json/json_values';

/** One uploaded document of a consultation ticket. */
export class UploadedFileEntity {
  constructor(
    /** The stored file's address. */
    readonly url: string,
    /** The name to show; empty when the address could not be read. */
    readonly fileName: string,
    /** "31 Jan, 2024 • 4:45 PM" in the phone's time zone, or empty. */
    readonly uploadedAt: string,
  ) {}
}

/** The redemption part of a health-points redemption ticket. */
export class HealthPointRedemptionEntity {
  constructor(
    readonly productCategory: string | null,
    readonly prescribedBy: string | null,
    readonly receiptDate: string | null,
    /** The payout provider code, for example "SSLC_NAGAD". */
    readonly preferredDisbursementChannel: string | null,
    readonly walletNumber: string | null,
    /** The addresses of the uploaded receipts. */
    readonly fileNames: ReadonlyArray<string>,
  ) {}
}

/** The consultation part of a ticket; every field absent for a ticket without one. */
export class DoctorConsultationDataEntity {
  readonly uploadedFiles: ReadonlyArray<UploadedFileEntity>;
  readonly secondaryMsisdn: string | null;
  readonly s3Bucket: string | null;
  readonly policyHolderId: number | null;
  /** "VIDEO" for a video consultation. */
  readonly preferredChannel: string | null;
  readonly reasonForConsultation: string | null;
  readonly consulteeName: string | null;

  constructor(fields: Partial<FieldsOf<DoctorConsultationDataEntity>> = {}) {
    this.uploadedFiles = fields.uploadedFiles ?? [];
    this.secondaryMsisdn = fields.secondaryMsisdn ?? null;
    this.s3Bucket = fields.s3Bucket ?? null;
    this.policyHolderId = fields.policyHolderId ?? null;
    this.preferredChannel = fields.preferredChannel ?? null;
    this.reasonForConsultation = fields.reasonForConsultation ?? null;
    this.consulteeName = fields.consulteeName ?? null;
  }
}

/**
 * One ticket for the detail screens, the redemption answer and the update
 * screen. Every field is absent for an answer without a ticket; screens also
 * build a reduced one with only the number, the dates and the status code.
 */
export class ServiceRequestTicketDetailsEntity {
  readonly serviceRequestNumber: string | null;
  readonly name: string | null;
  readonly statusDescription: string | null;
  /** As received. */
  readonly createdDate: string | null;
  /** As received. */
  readonly updatedDate: string | null;
  /** The status code. */
  readonly serviceStatus: string | null;
  readonly serviceType: string | null;
  /** With an initial capital. */
  readonly ticketStatus: string | null;
  /** With an initial capital. */
  readonly ticketType: string | null;
  /** Absent unless the ticket holds redemption data. */
  readonly healthPointRedemptionData: HealthPointRedemptionEntity | null;
  /** Present whenever the answer holds a ticket. */
  readonly doctorConsultationData: DoctorConsultationDataEntity | null;

  constructor(fields: Partial<FieldsOf<ServiceRequestTicketDetailsEntity>> = {}) {
    this.serviceRequestNumber = fields.serviceRequestNumber ?? null;
    this.name = fields.name ?? null;
    this.statusDescription = fields.statusDescription ?? null;
    this.createdDate = fields.createdDate ?? null;
    this.updatedDate = fields.updatedDate ?? null;
    this.serviceStatus = fields.serviceStatus ?? null;
    this.serviceType = fields.serviceType ?? null;
    this.ticketStatus = fields.ticketStatus ?? null;
    this.ticketType = fields.ticketType ?? null;
    this.healthPointRedemptionData = fields.healthPointRedemptionData ?? null;
    this.doctorConsultationData = fields.doctorConsultationData ?? null;
  }
}
