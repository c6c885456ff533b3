import { sl as defaultLocator, type ServiceLocator, type Token } from '../di/service_locator';
import { printLog } from '../util/print_log';
import {
  AmplitudeAnalyticSetUserPropUseCase,
  AmplitudeAnalyticsEventPropUseCase,
  AmplitudeAnalyticsEventUseCase,
  AmplitudeAnalyticsEventUserPropUseCase,
} from './amplitude_analytics_use_cases';

/**
 * The holder of the four product-analytics use cases, filled from the
 * locator; the locator keeps the one holder of the run.
 */
export class AnalyticsUseCases {
  amplitudeAnalyticsEventUseCase: AmplitudeAnalyticsEventUseCase | null = null;
  amplitudeAnalyticsEventPropUseCase: AmplitudeAnalyticsEventPropUseCase | null = null;
  amplitudeAnalyticSetUserPropUseCase: AmplitudeAnalyticSetUserPropUseCase | null = null;
  amplitudeAnalyticsEventUserPropUseCase: AmplitudeAnalyticsEventUserPropUseCase | null = null;

  /**
   * The locator's holder (a new one where it keeps none), with every
   * reference that is still empty filled where the locator can.
   */
  static get(locator: ServiceLocator = defaultLocator): AnalyticsUseCases {
    const holder = locator.isRegistered(AnalyticsUseCases)
      ? locator.get(AnalyticsUseCases)
      : new AnalyticsUseCases();
    // Class names are written out: the production build shortens them.
    holder.amplitudeAnalyticsEventUseCase ??= lookUp(
      locator,
      AmplitudeAnalyticsEventUseCase,
      'AmplitudeAnalyticsEventUseCase',
    );
    holder.amplitudeAnalyticsEventPropUseCase ??= lookUp(
      locator,
      AmplitudeAnalyticsEventPropUseCase,
      'AmplitudeAnalyticsEventPropUseCase',
    );
    holder.amplitudeAnalyticSetUserPropUseCase ??= lookUp(
      locator,
      AmplitudeAnalyticSetUserPropUseCase,
      'AmplitudeAnalyticSetUserPropUseCase',
    );
    holder.amplitudeAnalyticsEventUserPropUseCase ??= lookUp(
      locator,
      AmplitudeAnalyticsEventUserPropUseCase,
      'AmplitudeAnalyticsEventUserPropUseCase',
    );
    return holder;
  }
}

function lookUp<T>(locator: ServiceLocator, token: Token<T>, name: string): T | null {
  if (locator.isRegistered(token)) return locator.get(token);
  printLog(`ERROR:: Couldn't get the di instance of ${name}`);
  return null;
}
