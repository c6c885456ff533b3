import { sl as defaultLocator, type ServiceLocator, type Token } from '../di/service_locator';
import { printLog } from '../util/print_log';
import {
  AmplitudeAnalyticSetUserPropUseCase,
  AmplitudeAnalyticsEventPropUseCase,
  AmplitudeAnalyticsEventUseCase,
  AmplitudeAnalyticsEventUserPropUseCase,
} from './amplitude_analytics_use_cases';

/** The process-wide holder of the four product-analytics use cases, filled from the locator. */
export class AnalyticsUseCases {
  private static instance: AnalyticsUseCases | null = null;

  amplitudeAnalyticsEventUseCase: AmplitudeAnalyticsEventUseCase | null = null;
  amplitudeAnalyticsEventPropUseCase: AmplitudeAnalyticsEventPropUseCase | null = null;
  amplitudeAnalyticSetUserPropUseCase: AmplitudeAnalyticSetUserPropUseCase | null = null;
  amplitudeAnalyticsEventUserPropUseCase: AmplitudeAnalyticsEventUserPropUseCase | null = null;

  private constructor() {}

  /** The one object, with every reference that is still empty filled where the locator can. */
  static get(locator: ServiceLocator = defaultLocator): AnalyticsUseCases {
    const holder = (AnalyticsUseCases.instance ??= new AnalyticsUseCases());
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

  /** Tests only. */
  static resetForTests(): void {
    AnalyticsUseCases.instance = null;
  }
}

function lookUp<T>(locator: ServiceLocator, token: Token<T>, name: string): T | null {
  if (locator.isRegistered(token)) return locator.get(token);
  printLog(`ERROR:: Couldn't get the di instance of ${name}`);
  return null;
}
