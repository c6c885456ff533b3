/*
 * Gives the booking's bloc one small object per back-end operation, so that it needs no reference
 * to the repository itself. The classes keep no state besides the injected repository and add no
 * checks, retries or error mapping, so a `Left` arrives at the bloc just as the repository
 * produced it. Rules about when an operation may run therefore belong to the callers.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import { UseCase, type NoParams } from '../../../core/usecases/usecase';
import type { DCFile } from '../../../widgets/pick_files/dc_file';
import type { BookDoctorConsultationParams } from './book_doctor_consultation_params';
import type { BookDoctorConsultationValidationApiResponse } from './book_doctor_consultation_validation_api_response';
import type { CommonBoolApiResponse } from './common_bool_api_response';
import type { DoctorConsultationRepository } from './doctor_consultation_repository';
import type { DoctorConsultationValidationParams } from './doctor_consultation_validation_params';
import type { FileUploadResponse } from './file_upload_response';

// The five use cases of the booking: each forwards to one repository operation
// and hands its result on unchanged.

export class GenderPreferenceSelectionOptionUseCase extends UseCase<boolean, NoParams> {
  constructor(private readonly repository: DoctorConsultationRepository) {
    super();
  }

  /**
   * The argument is unused; it is there because the base class is typed with a parameter, for
   * which `NoParams` stands in.
   */
  call(_params: NoParams): Promise<Either<Failure, boolean>> {
    return this.repository.isSelectingGenderPreferenceAllowed();
  }
}

export class DoctorConsultationValidationUseCase extends UseCase<
  BookDoctorConsultationValidationApiResponse,
  DoctorConsultationValidationParams
> {
  constructor(private readonly repository: DoctorConsultationRepository) {
    super();
  }

  call(
    params: DoctorConsultationValidationParams,
  ): Promise<Either<Failure, BookDoctorConsultationValidationApiResponse>> {
    return this.repository.checkIfConsultationAlreadyExists(params);
  }
}

export class UploadReportsZantoUseCase extends UseCase<FileUploadResponse, DCFile> {
  constructor(private readonly repository: DoctorConsultationRepository) {
    super();
  }

  call(file: DCFile): Promise<Either<Failure, FileUploadResponse>> {
    return this.repository.uploadReport(file);
  }
}

export class DeleteReportsZantoUseCase extends UseCase<FileUploadResponse, DCFile> {
  constructor(private readonly repository: DoctorConsultationRepository) {
    super();
  }

  call(file: DCFile): Promise<Either<Failure, FileUploadResponse>> {
    return this.repository.deleteReport(file);
  }
}

export class DoctorConsultationZantoUseCase extends UseCase<
  CommonBoolApiResponse,
  BookDoctorConsultationParams
> {
  constructor(private readonly repository: DoctorConsultationRepository) {
    super();
  }

  /**
   * Passes on the same params object, not a copy. The attach page reuses that object when a
   * booking is retried and sets its documents anew before each attempt.
   */
  call(params: BookDoctorConsultationParams): Promise<Either<Failure, CommonBoolApiResponse>> {
    return this.repository.bookDoctorConsultationRequest(params);
  }
}
