/*
 * Turns the consultation booking's remote calls into Either results, so that callers handle a
 * failure as a value. The public methods put their work into a closure and hand it to the private
 * guarded, which passes it on to guardedRemoteCall with the network information and ROWS. Inside a
 * closure a thrown exception is therefore the normal way to report a refusal. Three of the
 * operations pass the data source's answer through, the booking reshapes it, and the gender check
 * combines remote configuration with the customer's stored data.
 */
import type { Either } from 'purify-ts';
import { APIServiceException, ServiceException } from '../../../core/error/exceptions';
import { failureRow, guardedRemoteCall, type FailureRow } from '../../../core/error/failure_mapping';
import { APIServiceFailure, ServiceFailure, type Failure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { printValue } from '../../../api/json/json_text';
import type { DCFile } from '../../../widgets/pick_files/dc_file';
import type { GetCustomerZantoRepository } from '../../../subscriptions/auth/get_customer_zanto_repository';
import type { VersionCheckZantoRemoteConfig } from '../../../subscriptions/version_check/version_check_zanto_remote_config';
import type { BookDoctorConsultationParams } from '../domain/book_doctor_consultation_params';
import type { BookDoctorConsultationValidationApiResponse } from '../domain/book_doctor_consultation_validation_api_response';
import { CommonBoolApiResponse } from '../domain/common_bool_api_response';
import { DoctorConsultationRepository } from '../domain/doctor_consultation_repository';
import type { DoctorConsultationValidationParams } from '../domain/doctor_consultation_validation_params';
import type { FileUploadResponse } from '../domain/file_upload_response';
import type { DoctorConsultationZantoRemoteDataSource } from './doctor_consultation_zanto_remote_data_source';

/** The booking's own rows: the server's message when it sent one, else the message-less service failure. */
const ROWS: ReadonlyArray<FailureRow> = [
  failureRow(APIServiceException, (e) =>
    e.message !== '' ? new APIServiceFailure(e.message) : new ServiceFailure(),
  ),
  failureRow(ServiceException, () => new ServiceFailure()),
];

/**
 * Whether a customer of this gender may state a preferred doctor gender: the
 * configured text split at every "," (elements kept as they are, blanks and
 * case included), the stored gender printed ("null" when none) in upper case,
 * compared exactly.
 */
export function isGenderAllowed(configured: string, storedGender: unknown): boolean {
  // With "MALE,FEMALE" a stored "female" becomes "FEMALE" and matches. With "MALE, FEMALE" the
  // second element is " FEMALE", blank included, so the same customer is refused.
  const allowed = configured.includes(',') ? configured.split(',') : [configured];
  return allowed.includes(printValue(storedGender).toUpperCase());
}

export class DoctorConsultationRepositoryImpl extends DoctorConsultationRepository {
  constructor(
    private readonly remote: DoctorConsultationZantoRemoteDataSource,
    private readonly remoteConfig: VersionCheckZantoRemoteConfig,
    private readonly networkInfo: NetworkInfo,
    private readonly customerProfile: GetCustomerZantoRepository,
  ) {
    super();
  }

  isSelectingGenderPreferenceAllowed(): Promise<Either<Failure, boolean>> {
    return this.guarded(async () => {
      // The configuration is awaited first, so if that read rejects, the customer data is never
      // asked for.
      const configured = await this.remoteConfig.getGenderAllowedForGenderPreferenceSelection();
      const details = await this.customerProfile.getCustomerData();
      return details.caseOf({
        Left: (failure) => {
          // Returning the failure here would make it a success value of the closure; throwing it
          // hands it to the guard, although ROWS has no row of its own for it.
          throw failure;
        },
        // A customer without a gender is compared as the text "NULL", so the configured list must
        // hold exactly that element to allow one.
        Right: (map) => isGenderAllowed(configured, map[PreferenceKeys.customerGender]),
      });
    });
  }

  /**
   * A success does not mean that nothing is scheduled: the caller has to look at the message,
   * which is non-empty when a consultation exists.
   */
  checkIfConsultationAlreadyExists(
    params: DoctorConsultationValidationParams,
  ): Promise<Either<Failure, BookDoctorConsultationValidationApiResponse>> {
    return this.guarded(() => this.remote.checkIfConsultationExists(params));
  }

  uploadReport(file: DCFile): Promise<Either<Failure, FileUploadResponse>> {
    return this.guarded(() => this.remote.uploadReport(file));
  }

  /**
   * An answer whose "result" is not true makes the data source throw, so a refused deletion
   * arrives as a failure and not as a response to inspect.
   */
  deleteReport(file: DCFile): Promise<Either<Failure, FileUploadResponse>> {
    return this.guarded(() => this.remote.deleteReport(file));
  }

  async bookDoctorConsultationRequest(
    params: BookDoctorConsultationParams,
  ): Promise<Either<Failure, CommonBoolApiResponse>> {
    return this.guarded(async () => {
      const answer = await this.remote.createDoctorConsultation(params);
      // Reached only for an accepted booking, since the data source throws for any other status.
      // An answer without a result or number still counts as booked, with an empty request number.
      return new CommonBoolApiResponse(answer.message, answer.result?.serviceRequestNumber ?? '');
    });
  }

  /**
   * Takes a function instead of a started promise, so that the call begins under the guard's
   * control and what it throws can be mapped through ROWS.
   */
  private guarded<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
    return guardedRemoteCall(this.networkInfo, call, { rows: ROWS });
  }
}
