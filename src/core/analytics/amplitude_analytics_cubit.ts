import { Cubit } from '../bloc/bloc';
import type { AnalyticsProperties } from './amplitude_analytics_use_cases';

export abstract class AmplitudeAnalyticsState {}
export class AmplitudeAnalyticsInitial extends AmplitudeAnalyticsState {}

/** The screens' product-analytics state holder; like the rest of that layer it sends nothing. */
export class AmplitudeAnalyticsCubit extends Cubit<AmplitudeAnalyticsState> {
  constructor() {
    super(new AmplitudeAnalyticsInitial());
  }

  sendEventWithProperties(_eventName: string, _properties?: AnalyticsProperties): void {}
}
