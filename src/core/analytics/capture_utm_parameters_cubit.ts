import { Cubit } from '../bloc/bloc';
import { NoParameters } from '../usecases/usecase';
import { debugPrint } from '../../platform/logging/debug_print';
import {
  InstallReferrerPlatformException,
  type InstallReferrer,
} from '../../platform/install_referrer/install_referrer';
import { formatUtmParameters, parseUtmParameters, type UtmParameters } from './utm_parameters';

export abstract class CaptureUTMParametersState {}
export class CaptureUTMParametersInitial extends CaptureUTMParametersState {}

/** The first-launch flag (`GetIsFirstLaunchUsecase` of the sign-in status). */
export interface FirstLaunchUseCase {
  call(params: NoParameters): Promise<boolean>;
}

/**
 * Reads the campaign parameters the app was installed with, on the first
 * launch only, and prints them for debugging. They are neither sent nor stored.
 */
export class CaptureUTMParametersCubit extends Cubit<CaptureUTMParametersState> {
  constructor(
    private readonly getIsFirstLaunchUsecase: FirstLaunchUseCase,
    private readonly installReferrer: InstallReferrer,
  ) {
    super(new CaptureUTMParametersInitial());
  }

  /** The parameters read, or `null` when it is not the first launch or the referrer could not be read. */
  async captureUTMParameters(): Promise<UtmParameters | null> {
    try {
      if (!(await this.getIsFirstLaunchUsecase.call(new NoParameters()))) return null;
      const referrer = (await this.installReferrer.getReferrer()) ?? '';
      const parameters = parseUtmParameters(referrer);
      debugPrint(`UTM parameters: ${formatUtmParameters(parameters)}`);
      return parameters;
    } catch (error) {
      if (error instanceof InstallReferrerPlatformException) debugPrint('falied to get initial uri');
      else debugPrint(`Failed to get referrer details: ${String(error)}`);
      return null;
    }
  }
}
