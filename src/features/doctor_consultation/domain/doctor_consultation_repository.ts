/*
 * Defines the contract between the booking's use cases and the code that performs its requests.
 * Each operation resolves to an `Either`, so an expected failure reaches the caller as a `Left`
 * value to inspect and not as an exception to catch.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import type { DCFile } from '../../../widgets/pick_files/dc_file';
import type { BookDoctorConsultationParams } from './book_doctor_consultation_params';
import type { BookDoctorConsultationValidationApiResponse } from './book_doctor_consultation_validation_api_response';
import type { CommonBoolApiResponse } from './common_bool_api_response';
import type { DoctorConsultationValidationParams } from './doctor_consultation_validation_params';
import type { FileUploadResponse } from './file_upload_response';

/** The booking's back-end operations; each answers `NetworkFailure` at once when the device is offline. */
export abstract class DoctorConsultationRepository {
  /** Whether the customer may state a preferred doctor gender. */
  abstract isSelectingGenderPreferenceAllowed(): Promise<Either<Failure, boolean>>;
  abstract checkIfConsultationAlreadyExists(
    params: DoctorConsultationValidationParams,
  ): Promise<Either<Failure, BookDoctorConsultationValidationApiResponse>>;
  /**
   * Takes one file per call. The response carries that file's name, by which the attach page finds
   * the matching `DCFile`, so names must be distinct within one booking.
   */
  abstract uploadReport(file: DCFile): Promise<Either<Failure, FileUploadResponse>>;
  abstract deleteReport(file: DCFile): Promise<Either<Failure, FileUploadResponse>>;
  abstract bookDoctorConsultationRequest(
    params: BookDoctorConsultationParams,
  ): Promise<Either<Failure, CommonBoolApiResponse>>;
}
