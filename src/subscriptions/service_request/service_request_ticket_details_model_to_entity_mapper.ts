import { DateFormat } from '../../core/util/date_format';
import { DateTimeConverter } from '../../core/util/date_time_converter';
import { StringExtension } from '../../core/util/string_extension';
import {
  DoctorConsultationDataEntity,
  HealthPointRedemptionEntity,
  ServiceRequestTicketDetailsEntity,
  UploadedFileEntity,
} from './service_request_ticket_details_entity';
import type {
  DoctorConsultationDataModel,
  ReferenceData,
  TicketDetailsResult,
} from './service_request_ticket_details_response_model';

/** The stamp in front of a stored file's name: "20240131104500" is 31 January 2024, 10:45:00 UTC. */
const STAMP_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** Turns the ticket of a details answer into the entity the detail screens show. */
export class ServiceRequestTicketDetailsModelToEntityMapper {
  call(result: TicketDetailsResult | null): ServiceRequestTicketDetailsEntity {
    if (result === null) return new ServiceRequestTicketDetailsEntity();
    return new ServiceRequestTicketDetailsEntity({
      serviceRequestNumber: result.serviceRequestNumber ?? '',
      name: result.name ?? '',
      statusDescription: result.statusDescription ?? '',
      createdDate: result.createdDate ?? '',
      updatedDate: result.updatedDate ?? '',
      serviceStatus: result.serviceStatus ?? '',
      serviceType: result.serviceType ?? '',
      ticketStatus: StringExtension.initialCap(result.ticketStatus ?? ''),
      ticketType: StringExtension.initialCap(result.ticketType ?? ''),
      healthPointRedemptionData: this.getHPRedemptionData(result.referenceData),
      doctorConsultationData: this.getDocConsData(result.referenceData?.doctorConsultationData ?? null),
    });
  }

  getHPRedemptionData(referenceData: ReferenceData | null): HealthPointRedemptionEntity | null {
    const data = referenceData?.healthPointRedemptionData ?? null;
    if (data === null) return null;
    return new HealthPointRedemptionEntity(
      data.productCategory,
      data.prescribedBy,
      data.recieptDate,
      data.preferredDisbursmentChannel,
      data.walletNumber,
      data.fileNames,
    );
  }

  getDocConsData(data: DoctorConsultationDataModel | null): DoctorConsultationDataEntity {
    if (data === null) return new DoctorConsultationDataEntity();
    return new DoctorConsultationDataEntity({
      uploadedFiles: this.getUploadedFilesDetails(data.fileNames),
      secondaryMsisdn: data.secondaryMsisdn,
      s3Bucket: data.s3Bucket,
      policyHolderId: data.policyHolderId,
      preferredChannel: data.preferredChannel,
      reasonForConsultation: data.reasonForConsultation,
      consulteeName: data.consulteeName,
    });
  }

  getUploadedFilesDetails(fileNames: ReadonlyArray<string>): UploadedFileEntity[] {
    return fileNames.map((address) => this.extractFileDetails(address));
  }

  /**
   * The display name and upload time of a stored file. Its name may begin with
   * the upload's UTC stamp and "_" ("20240131104500_my%20receipt.pdf"): the
   * name is shown without it and the time in the phone's time zone. Never
   * throws: an address it cannot read keeps only the address.
   */
  extractFileDetails(address: string): UploadedFileEntity {
    try {
      const url = new URL(address);
      if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new TypeError('not a web address');
      // The path stays percent-encoded: only the blanks are turned back.
      const lastSegment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
      const name = lastSegment.replaceAll('%20', ' ').replaceAll('%2520', ' ');
      const separator = name.indexOf('_');
      if (separator < 0) return new UploadedFileEntity(address, name, '');
      const prefix = name.slice(0, separator);
      if (prefix.length < 8) throw new RangeError('the stamp is too short');
      const stamp = DateTimeConverter.parseDateTime(`${prefix.slice(0, 8)}T${prefix.slice(8)}`, null);
      const stampText = new DateFormat(STAMP_FORMAT).format(stamp.date, stamp.isUtc);
      const shown = (pattern: string) =>
        DateTimeConverter.convert(stampText, pattern, { inputFormat: STAMP_FORMAT, utcToLocale: true });
      return new UploadedFileEntity(
        address,
        name.replace(`${prefix}_`, ''),
        `${shown('dd MMM, yyyy')} • ${shown('h:mm a')}`,
      );
    } catch {
      return new UploadedFileEntity(address, '', '');
    }
  }
}
