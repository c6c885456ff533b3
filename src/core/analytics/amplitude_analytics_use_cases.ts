import { AmplitudeAnalyticsRepository } from './amplitude_analytics_repository';

/** Text properties of a product-analytics event or user. */
export type AnalyticsProperties = Record<string, string>;

/**
 * The product-analytics event layer. These use cases are wired and reachable
 * through `AnalyticsUseCases`, but they send nothing: every event handed to
 * them ends here.
 */
abstract class AmplitudeEventUseCase {
  constructor(readonly repository: AmplitudeAnalyticsRepository) {}
}

/** An event by name. */
export class AmplitudeAnalyticsEventUseCase extends AmplitudeEventUseCase {
  async call(_eventName: string): Promise<void> {}
}

/** An event with event properties. */
export class AmplitudeAnalyticsEventPropUseCase extends AmplitudeEventUseCase {
  async call(_eventName: string, _eventProperties: AnalyticsProperties): Promise<void> {}
}

/** User properties. */
export class AmplitudeAnalyticSetUserPropUseCase extends AmplitudeEventUseCase {
  async call(_userProperties: AnalyticsProperties): Promise<void> {}
}

/** An event with event and user properties. */
export class AmplitudeAnalyticsEventUserPropUseCase extends AmplitudeEventUseCase {
  async call(
    _eventName: string,
    _eventProperties: AnalyticsProperties,
    _userProperties: AnalyticsProperties,
  ): Promise<void> {}
}
