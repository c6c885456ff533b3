import { readInt, readString } from '../../../api/json/json_text';

/** The duplicate check's answer: a non-empty message means a consultation is already scheduled. */
export class BookDoctorConsultationValidationApiResponse {
  constructor(
    readonly message: string,
    /** The number that was checked, so a screen can tell whether the answer belongs to the number now typed. */
    readonly msisdn: string,
  ) {}

  /**
   * Reads the answer: "message" must be a text and "status" a whole number
   * (either failing fails the read); "result" is not read.
   */
  static fromJson(
    json: Record<string, unknown>,
    msisdn: string,
  ): BookDoctorConsultationValidationApiResponse {
    const message = readString(json['message'], 'message');
    readInt(json['status'], 'status');
    return new BookDoctorConsultationValidationApiResponse(message, msisdn);
  }
}
