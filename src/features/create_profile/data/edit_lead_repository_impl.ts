/*
 * Saves a lead's names remotely first and locally second, and turns the outcome into an Either
 * instead of letting an exception reach the caller. Without a connection it stops before any
 * request. The local write runs in the background, so its result does not change what the caller
 * gets.
 */
import { Left, Right, type Either } from 'purify-ts';
import { FailureRows, mapExceptionToFailure } from '../../../core/error/failure_mapping';
import { type Failure, LocalDBFailure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import { printLog } from '../../../core/util/print_log';
import { EditLeadRepository } from '../domain/edit_lead_repository';
import type { EditLeadZantoLocalDataSource } from './edit_lead_zanto_local_data_source';
import type { EditLeadZantoRemoteDataSource } from './edit_lead_zanto_remote_data_source';
import { tr } from '../../../core/locale/tr';

/**
 * A function, so the text is looked up when a failure occurs and not once when the module loads.
 */
export const EDIT_LEAD_SERVICE_ERROR = (): string => tr('app_messages.error_saving_details');

export class EditLeadRepositoryImpl extends EditLeadRepository {
  constructor(
    private readonly local: EditLeadZantoLocalDataSource,
    private readonly remote: EditLeadZantoRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  /** Offline arrives as `LocalDBFailure`, which the screen shows as the generic text. */
  async editLead(email: string, firstName: string, lastName: string): Promise<Either<Failure, boolean>> {
    if (!(await this.networkInfo.isConnected)) return Left(new LocalDBFailure());
    try {
      const names = await this.remote.editLeadName(email, firstName, lastName);
      // Not awaited, so the catch block below cannot see a failure here. The promise needs its own
      // catch, or a failed write would become an unhandled rejection; the back end already has the
      // names, so the result stays Right.
      void this.local
        .saveLeadUser(names)
        .catch((error: unknown) => printLog(`saveLeadUser ${String(error)}`));
      return Right(true);
    } catch (error) {
      return Left(
        mapExceptionToFailure(error, { rows: [FailureRows.serviceWithText(EDIT_LEAD_SERVICE_ERROR())] }),
      );
    }
  }
}
