/*
 * Forwards the language to the repository's `hasNewFCMToken` and returns its plain boolean, so a
 * send that failed reaches the caller as false, not as a `Failure`.
 */
import { CustomUseCase } from '../../core/usecases/custom_use_case';
import type { FCMMetaZantoRepository } from './fcm_meta_zanto_repository';

export class FCMUsecaseParameters {
  constructor(readonly language: string) {}
}

export class FCMRefreshTokenZantoUseCase extends CustomUseCase<boolean, FCMUsecaseParameters> {
  constructor(private readonly repository: FCMMetaZantoRepository) {
    super();
  }
  call(params: FCMUsecaseParameters): Promise<boolean> {
    return this.repository.hasNewFCMToken(params.language);
  }
}
