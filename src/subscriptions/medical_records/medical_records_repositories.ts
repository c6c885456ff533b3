import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import type { ConsulteeEntity } from './consultee_entity';
import type { MedicalRecordEntity } from './medical_record_entity';
import type { MedicalRecordsQuery } from './medical_records_params';

/** The consultees of the signed-in policy holder, policy holder first, without duplicates. */
export abstract class GetConsulteeListRepository {
  abstract getConsulteeList(): Promise<Either<Failure, ConsulteeEntity[]>>;
}

/** The records of one consultee; nothing of them is cached. */
export abstract class MedicalRecordsRepository {
  /** The records-list read for the query (completed with "cp" and "policy_holder_id"). */
  abstract getMedicalRecordsList(
    queryParams: MedicalRecordsQuery,
  ): Promise<Either<Failure, MedicalRecordEntity[]>>;
  /** The medication documents, then the diagnostic-test documents; either failing fails both. */
  abstract getDiagnosis(): Promise<Either<Failure, MedicalRecordEntity[]>>;
}

/** A time-limited address of a stored document, asked for anew at every opening. */
export abstract class PreSignedUrlS3Repository {
  abstract getPreSignedUrl(fileName: string): Promise<Either<Failure, string>>;
}
