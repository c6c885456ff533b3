/*
 * Each use case here hands one request of the medical records screens to its repository and
 * returns the promise unchanged, so failures travel on as Left values. The classes hold no state
 * besides the repository, which lets calls run side by side.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { type NoParams, UseCase } from '../../core/usecases/usecase';
import type { ConsulteeEntity } from './consultee_entity';
import type { MedicalRecordEntity } from './medical_record_entity';
import type { MedicalRecordsQueryParam, PreSignedUrlParams } from './medical_records_params';
import type {
  GetConsulteeListRepository,
  MedicalRecordsRepository,
  PreSignedUrlS3Repository,
} from './medical_records_repositories';

export class GetConsulteeListUseCase extends UseCase<ConsulteeEntity[], NoParams> {
  constructor(private readonly repository: GetConsulteeListRepository) {
    super();
  }

  /**
   * The argument is there only to fit the `UseCase` signature and is ignored.
   */
  call(_params: NoParams): Promise<Either<Failure, ConsulteeEntity[]>> {
    return this.repository.getConsulteeList();
  }
}

export class MedicalRecordsListZantoUseCase extends UseCase<MedicalRecordEntity[], MedicalRecordsQueryParam> {
  constructor(private readonly repository: MedicalRecordsRepository) {
    super();
  }

  call(params: MedicalRecordsQueryParam): Promise<Either<Failure, MedicalRecordEntity[]>> {
    // Only the inner query goes on; the wrapper around it stays here.
    return this.repository.getMedicalRecordsList(params.queryParams);
  }
}

/** All medication and diagnostic-test documents of the policy holder (registered; no screen uses it). */
export class MedicalRecordsZantoUseCase extends UseCase<MedicalRecordEntity[], NoParams> {
  constructor(private readonly repository: MedicalRecordsRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, MedicalRecordEntity[]>> {
    // The result is all or nothing: a Left means that neither kind of document is delivered.
    return this.repository.getDiagnosis();
  }
}

export class PreSignedUrlS3ZantoUseCase extends UseCase<string, PreSignedUrlParams> {
  constructor(private readonly repository: PreSignedUrlS3Repository) {
    super();
  }

  call(params: PreSignedUrlParams): Promise<Either<Failure, string>> {
    // The address is not kept here, so each call asks the repository again.
    return this.repository.getPreSignedUrl(params.fileName);
  }
}
