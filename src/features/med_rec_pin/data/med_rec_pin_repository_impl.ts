import { Left, Right, type Either } from 'purify-ts';
import { catchFailures, FailureRows, failureRow } from '../../../core/error/failure_mapping';
import { LocalDBException, SocketException } from '../../../core/error/exceptions';
import { type Failure, LocalDBFailure, NetworkFailure } from '../../../core/error/failures';
import { MedRecPinRepository } from '../domain/med_rec_pin_repository';
import type { MedRecPinLocalDataSource } from './med_rec_pin_local_data_source';
import type { MedRecPinRemoteDataSource } from './med_rec_pin_remote_data_source';

/**
 * Saving a PIN and the remote check map every error: the store's to
 * `LocalDBFailure`, a refusal with a message to `APIServiceFailure`, a lost
 * connection to `NetworkFailure`, an HTTP or client error to `ServerFailure`,
 * a time-out to `TimeoutFailure`; anything else (an expired session included)
 * is `UnhandledFailure`. The other local operations map only the store's
 * errors; anything else reaches the caller as it is.
 */
export class MedRecPinRepositoryImpl extends MedRecPinRepository {
  constructor(
    private readonly local: MedRecPinLocalDataSource,
    private readonly remote: MedRecPinRemoteDataSource,
  ) {
    super();
  }

  setPinNumber(pin: string): Promise<Either<Failure, boolean>> {
    return catchFailures(() => this.local.savePin(pin), { rows: MAPPED_ROWS });
  }

  getSavedPinNumber(): Promise<Either<Failure, string>> {
    return onlyStoreFailures(() => this.local.getSavedPin());
  }

  saveFirstTimeEntry(): Promise<Either<Failure, boolean>> {
    return onlyStoreFailures(() => this.local.saveFirstTimeEntry());
  }

  isFirstTimeEntry(): Promise<Either<Failure, boolean>> {
    return onlyStoreFailures(() => this.local.getFirstTimeEntry());
  }

  /** No connectivity test first: a lost connection shows as the transport error. */
  checkIfMedRecPinIsSet(): Promise<Either<Failure, boolean>> {
    return catchFailures(() => this.remote.isMedRecPinSet(), { rows: MAPPED_ROWS });
  }
}

const MAPPED_ROWS = [
  FailureRows.localDb,
  FailureRows.apiService,
  failureRow(SocketException, () => new NetworkFailure()),
];

async function onlyStoreFailures<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return Right(await call());
  } catch (error) {
    if (error instanceof LocalDBException) return Left(new LocalDBFailure());
    throw error;
  }
}
