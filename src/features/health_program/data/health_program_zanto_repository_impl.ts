/*
 * Serves the program catalogue from the back end or from the list kept on the device, and sends
 * enrolments. A catalogue load goes straight to the back end when the sync stamp is stale and
 * there is a connection; otherwise it reads the kept list, and turns to the back end when nothing
 * usable is there. A good remote answer is mapped, kept for later loads and then returned. The
 * stamp is read here but not written, so the hour depends on the data source side to move it.
 */
import { Left, Right, type Either } from 'purify-ts';
import {
  FailureRows,
  mapExceptionToFailure,
  type FailureMappingOptions,
} from '../../../core/error/failure_mapping';
import { type Failure, NetworkFailure } from '../../../core/error/failures';
import { LocalDBException } from '../../../core/error/exceptions';
import type { NetworkInfo } from '../../../core/network/network_info';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { printLog } from '../../../core/util/print_log';
import { Utils } from '../../../core/app_helpers/utils';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { HealthProgramZantoEntity } from '../../../subscriptions/health_program/health_program_zanto_entity';
import {
  type HealthProgramQuery,
  type HealthProgramRequestMap,
  HealthProgramZantoRepository,
} from '../../../subscriptions/health_program/health_program_zanto_repository';
import type { HealthProgramZanto } from './health_program_zanto_model';
import type { HealthProgramModelToEntityMapper } from './health_program_model_to_entity_mapper';
import type { HealthProgramZantoLocalDataSource } from './health_program_zanto_local_data_source';
import type { HealthProgramZantoRemoteDataSource } from './health_program_zanto_remote_data_source';
import type { SubscribeHealthProgramModelToEntityMapper } from './subscribe_health_program_model_to_entity_mapper';
import { tr } from '../../../core/locale/tr';

/** The text of a refused catalogue (body "status" other than 200). */
export const HEALTH_PROGRAMS_REFUSED = (): string => tr('app_messages.failed_to_fetch_health_programs');

/**
 * Passed for errors of the remote catalogue load alone; enrolments and local reads are mapped
 * without it.
 */
const REMOTE_FAILURES: FailureMappingOptions = {
  rows: [FailureRows.serviceWithText(HEALTH_PROGRAMS_REFUSED())],
};

// The one-hour rule; not a React hook, whatever its name says.
const isFreshSyncTime = Utils.useApiCacheData.bind(Utils);

export class HealthProgramZantoRepositoryImpl extends HealthProgramZantoRepository {
  /**
   * `now` gives milliseconds since the epoch and serves only the freshness check, so a test can
   * place the clock exactly on the hour.
   */
  constructor(
    private readonly remote: HealthProgramZantoRemoteDataSource,
    private readonly local: HealthProgramZantoLocalDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly mapper: HealthProgramModelToEntityMapper,
    private readonly subscribeMapper: SubscribeHealthProgramModelToEntityMapper,
    private readonly preferences: PreferenceStore,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  async getAllHealthProgram(query: HealthProgramQuery): Promise<Either<Failure, HealthProgramZantoEntity[]>> {
    // Freshness is checked first, so a fresh stamp answers without asking for the connectivity.
    // With a stamp of 10:00, a load at 10:59 reads the device; at 11:00 it goes to the back end if
    // online.
    if (!this.isFresh() && (await this.networkInfo.isConnected)) {
      return this.getAllHealthTopicsFromRemote(query.lang);
    }
    return this.getAllHealthTopicsFromLocal(query.lang);
  }

  async subscribeHealthProgram(
    requestMap: HealthProgramRequestMap,
  ): Promise<Either<Failure, HealthProgramZantoEntity>> {
    // An enrolment has no local substitute, so being offline ends it before anything is sent.
    if (!(await this.networkInfo.isConnected)) return Left(new NetworkFailure());
    try {
      // The mapping runs inside the try as well, so an error there also comes back as a Left.
      return Right(this.subscribeMapper.call(await this.remote.subscribeHealthProgram(requestMap)));
    } catch (error) {
      return Left(mapExceptionToFailure(error));
    }
  }

  /** The one-hour rule over the language's sync time; a stamp that cannot be read is not fresh. */
  private isFresh(): boolean {
    // The key takes the language from the app's locale, not from the query. Callers must ask for
    // the interface language, or the list is judged by another language's stamp.
    const key = Utils.getSPKeyForApiSyncTimeByLanguageCode(PreferenceKeys.healthTopicsSyncTime);
    try {
      return isFreshSyncTime(this.preferences.getString(key), this.now());
    } catch (error) {
      printLog(`health program sync time unreadable: ${String(error)}`);
      return false;
    }
  }

  private async getAllHealthTopicsFromRemote(
    language: string,
  ): Promise<Either<Failure, HealthProgramZantoEntity[]>> {
    try {
      const model = await this.remote.getAllHealthPrograms(language);
      const programs = model.result;
      // Thrown inside the try so it takes the same way out as other errors, before anything is
      // kept. An empty list is not null and passes.
      if (programs === null) throw new TypeError('The health program answer has no result');
      // Mapped before it is kept, so a list that cannot be mapped does not replace the stored one.
      const entities = this.mapper.call(programs);
      await this.keep(programs, language);
      return Right(entities);
    } catch (error) {
      return Left(mapExceptionToFailure(error, REMOTE_FAILURES));
    }
  }

  /**
   * Waited for, so a load that follows this one reads the new list. A list
   * that cannot be written is logged and the good answer still shown; the
   * list stored before stays in place.
   */
  private async keep(programs: ReadonlyArray<HealthProgramZanto>, language: string): Promise<void> {
    try {
      await this.local.saveHealthPrograms(programs, language);
    } catch (error) {
      printLog(`health programs for ${language} not kept: ${String(error)}`);
    }
  }

  private async getAllHealthTopicsFromLocal(
    language: string,
  ): Promise<Either<Failure, HealthProgramZantoEntity[]>> {
    try {
      const programs = await this.local.getHealthPrograms(language);
      // A kept empty list counts as a failure and sends no request, whereas an empty list straight
      // from the back end is a success.
      if (programs.length === 0) return Left(new NetworkFailure());
      return Right(this.mapper.call(programs));
    } catch (error) {
      // Other errors end here. The remote path does not come back to the local one, so the
      // fallback cannot loop.
      if (!(error instanceof LocalDBException)) return Left(mapExceptionToFailure(error));
      // Nothing usable is stored: ask the back end, whatever the connectivity.
      return this.getAllHealthTopicsFromRemote(language);
    }
  }
}
