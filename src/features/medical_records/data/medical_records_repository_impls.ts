/*
 * Gives the app its consultees, medical records and document addresses, each as an `Either` of a
 * failure or a value. Each repository method hands `guardedRemoteCall` a callback that first
 * awaits the remote data source and then maps or checks the answer, so a throw while mapping is
 * handled like one while fetching. The classes hold nothing but their constructor arguments, so
 * calls depend on no earlier call.
 */
import type { Either } from 'purify-ts';
import { guardedRemoteCall } from '../../../core/error/failure_mapping';
import type { Failure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import { valueEquals } from '../../../core/bloc/value_equality';
import { CustomerTypeEnum } from '../../../core/util/enums/medical_records_enums';
import type { ConsulteeEntity } from '../../../subscriptions/medical_records/consultee_entity';
import type { MedicalRecordEntity } from '../../../subscriptions/medical_records/medical_record_entity';
import type { MedicalRecordsQuery } from '../../../subscriptions/medical_records/medical_records_params';
import {
  GetConsulteeListRepository,
  MedicalRecordsRepository,
  PreSignedUrlS3Repository,
} from '../../../subscriptions/medical_records/medical_records_repositories';
import type { GetConsulteeListRemoteDataSource } from './get_consultee_list_remote_data_source';
import type {
  ConsulteeListZantoModelToEntityMapper,
  MedicalRecordsListZantoModelToEntityMedicationMapper,
  MedicalRecordZantoModelToEntityDiagnosticTestMapper,
  MedicalRecordZantoModelToEntityMedicationMapper,
} from './medical_records_mappers';
import type { MedicalRecordsZantoRemoteDataSource } from './medical_records_zanto_remote_data_source';
import type { PreSignedUrlS3ZantoRemoteDataSource } from './pre_signed_url_s3_zanto_remote_data_source';

// All three map alike: offline nothing is sent (`NetworkFailure`); HTTP,
// socket and client failures are `ServerFailure`, a time-out `TimeoutFailure`;
// anything else, an unreadable answer included, `UnhandledFailure`.

/**
 * The policy holder first, then the others in the back end's order, each
 * listed once. A list without a policy holder is unreadable.
 */
export function orderConsultees(consultees: ReadonlyArray<ConsulteeEntity>): ConsulteeEntity[] {
  // An empty list is a valid answer and must leave before the holder check, which would otherwise
  // turn it into a failure.
  if (consultees.length === 0) return [];
  // `find` takes the first holder. A second one that differs from it keeps its place among the
  // others.
  const holder = consultees.find((c) => c.customerType === CustomerTypeEnum.POLICY_HOLDER);
  if (holder === undefined) throw new TypeError('The consultees hold no policy holder');
  const ordered: ConsulteeEntity[] = [];
  // The holder is walked twice, once in front and once at its own place, and the check below drops
  // the second. Holder H in [A, H, B] is walked as H, A, H, B and gives [H, A, B].
  for (const consultee of [holder, ...consultees]) {
    // The records page looks up the chosen tab with the same `valueEquals`, so an equal entry kept
    // here would make it mark the first of the two whichever was tapped.
    if (!ordered.some((kept) => valueEquals(kept, consultee))) ordered.push(consultee);
  }
  return ordered;
}

export class GetConsulteeListRepositoryImpl extends GetConsulteeListRepository {
  constructor(
    private readonly remote: GetConsulteeListRemoteDataSource,
    private readonly mapper: ConsulteeListZantoModelToEntityMapper,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  getConsulteeList(): Promise<Either<Failure, ConsulteeEntity[]>> {
    return guardedRemoteCall(this.networkInfo, async () =>
      orderConsultees(this.mapper.call(await this.remote.getConsulteeList())),
    );
  }
}

export class MedicalRecordsRepositoryImpl extends MedicalRecordsRepository {
  constructor(
    private readonly remote: MedicalRecordsZantoRemoteDataSource,
    private readonly medicationMapper: MedicalRecordZantoModelToEntityMedicationMapper,
    private readonly diagnosticTestMapper: MedicalRecordZantoModelToEntityDiagnosticTestMapper,
    private readonly listMapper: MedicalRecordsListZantoModelToEntityMedicationMapper,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  getMedicalRecordsList(queryParams: MedicalRecordsQuery): Promise<Either<Failure, MedicalRecordEntity[]>> {
    // The data source writes its own keys into this same `queryParams` object, so the caller finds
    // it changed afterwards.
    return guardedRemoteCall(this.networkInfo, async () =>
      this.listMapper.call(await this.remote.getMedicalRecordsList(queryParams)),
    );
  }

  /** The medication request first, the test request once it has answered; no partial list. */
  getDiagnosis(): Promise<Either<Failure, MedicalRecordEntity[]>> {
    return guardedRemoteCall(this.networkInfo, async () => {
      const medication = this.medicationMapper.call(await this.remote.getMedicalRecord());
      // Reached only once the medication answer has been mapped; if that throws, this request is
      // not sent.
      const tests = this.diagnosticTestMapper.call(await this.remote.getDiagnosticTest());
      // Joined without sorting: two medication entries and three tests give five, with the tests
      // starting at index 2.
      return [...medication, ...tests];
    });
  }
}

export class PreSignedUrlS3Impl extends PreSignedUrlS3Repository {
  constructor(
    private readonly remote: PreSignedUrlS3ZantoRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  getPreSignedUrl(fileName: string): Promise<Either<Failure, string>> {
    return guardedRemoteCall(this.networkInfo, async () => {
      const answer = await this.remote.createPreSignedUrl(fileName);
      // Narrows `result` to a string, so a `Right` never carries null; the throw stays inside the
      // guarded callback and comes out as a `Left`.
      if (answer.result === null) throw new TypeError('The address answer holds no "result"');
      return answer.result;
    });
  }
}
