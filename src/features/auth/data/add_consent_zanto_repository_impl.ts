/*
 * Puts the consent call behind the shared remote-call guard, so callers receive an Either instead
 * of handling exceptions themselves. The only rule added here gives a service failure its own
 * text.
 */
import type { Either } from 'purify-ts';
import { FailureRows, guardedRemoteCall } from '../../../core/error/failure_mapping';
import type { Failure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import {
  AddConsentZantoRepository,
  type ConsentMap,
} from '../../../subscriptions/auth/add_consent_zanto_repository';
import type { AddConsentRemoteDataSource } from './add_consent_remote_data_source';
import { tr } from '../../../core/locale/tr';

/**
 * A function rather than a constant, so the text is looked up on each call and not once at module
 * load.
 */
export const CONSENT_FAILED_MESSAGE = (): string => tr('app_messages.failed_to_add_consent');

export class AddConsentZantoRepositoryImpl extends AddConsentZantoRepository {
  constructor(
    private readonly remote: AddConsentRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  addConsent(consent: ConsentMap): Promise<Either<Failure, boolean>> {
    // The request is passed as a closure, which leaves starting it to the guard.
    return guardedRemoteCall(this.networkInfo, () => this.remote.addConsent(consent), {
      rows: [FailureRows.serviceWithText(CONSENT_FAILED_MESSAGE())],
    });
  }
}
