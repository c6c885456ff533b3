import { Left, Right, type Either } from 'purify-ts';
import { NetworkFailure, type Failure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import { VersionCheckEntity } from '../../../subscriptions/version_check/version_check_entity';
import type { VersionCheckQuiroRemoteConfig } from '../../../subscriptions/version_check/version_check_quiro_remote_config';
import { VersionCheckQuiroRepository } from '../../../subscriptions/version_check/version_check_quiro_repository';
import { versionCheckFailure } from './version_check_failures';

/**
 * The wallet edition's check: forced exactly when "UPDATE_REQUIRED_QUIRO" is
 * on. The host app ships the wallet edition's builds, so their numbers do not
 * follow the current-release text; it is fetched with the others and left unused.
 */
export class VersionCheckQuiroRepositoryImpl extends VersionCheckQuiroRepository {
  constructor(
    private readonly remoteConfig: VersionCheckQuiroRemoteConfig,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  async forceUpdate(): Promise<Either<Failure, VersionCheckEntity>> {
    if (!(await this.networkInfo.isConnected)) return Left(new NetworkFailure());
    try {
      const forced = await this.remoteConfig.forceUpdate();
      await this.remoteConfig.getAppVersion();
      const storeUrl = await this.remoteConfig.getStoreUrl();
      return Right(new VersionCheckEntity(forced, false, '', storeUrl));
    } catch (error) {
      return Left(versionCheckFailure(error));
    }
  }
}
