/*
 * Sends a replaced push token to the server when one is waiting. The local mark drives the flow:
 * it is checked first, then the connection, and it is cleared only after a successful send.
 * Despite its name, the method returns true only when the update was sent.
 */
import type { NetworkInfo } from '../../../core/network/network_info';
import { FCMMetaZantoRepository } from '../../../subscriptions/auth/fcm_meta_zanto_repository';
import type { FCMZantoLocalDataSource } from './fcm_zanto_local_data_source';
import type { UpdateUserMetaZantoRemoteDataSource } from './update_user_meta_zanto_remote_data_source';

export class FCMMetaZantoRepositoryImpl extends FCMMetaZantoRepository {
  constructor(
    private readonly local: FCMZantoLocalDataSource,
    private readonly remote: UpdateUserMetaZantoRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  async hasNewFCMToken(language: string): Promise<boolean> {
    if (!(await this.local.hasNewFCMToken())) return false;
    if (!(await this.networkInfo.isConnected)) return false;
    let sent: boolean;
    try {
      sent = await this.remote.updateUserMeta(language);
    } catch {
      // The mark stays, so the next visit of the home screen tries again.
      return false;
    }
    // A false answer also keeps the mark, so the token stays waiting.
    if (sent) await this.local.updatedFCMTokenToAPI();
    return sent;
  }
}
