import { CustomUseCase } from '../../core/usecases/custom_use_case';
import type { NoParameters } from '../../core/usecases/usecase';
import type { GetAuthStatusRepository } from './get_auth_status_repository';

/** Whether the app has not yet run its first sign-in status check; a plain flag. */
export class GetIsFirstLaunchUsecase extends CustomUseCase<boolean, NoParameters> {
  constructor(private readonly repository: GetAuthStatusRepository) {
    super();
  }
  call(_params: NoParameters): Promise<boolean> {
    return this.repository.getIsAppFirstLaunch();
  }
}
