import { debugPrint } from '../../platform/logging/debug_print';
import { getSelectedLanguage } from '../util/selected_language';
import { sl } from '../di/service_locator';
import { AmplitudeInstance } from './amplitude_instance';
import type { AnalyticsProperties } from './amplitude_analytics_use_cases';
import { AnalyticsUseCases } from './analytics_use_cases';

const TIME_SPENT = 'time spent';
const APP_LANGUAGE = 'app language';
/** How long after a sign-out the product-analytics identity is renewed. */
export const AMPLITUDE_RESET_DELAY_MS = 300;

/**
 * The product-analytics helper a screen makes for itself. It measures the time
 * spent on the screen and completes the properties of its events, but sends
 * nothing: the events end here.
 */
export class AmplitudeUtils {
  private timeStamp: number;

  constructor(private readonly now: () => number = () => Date.now()) {
    this.timeStamp = now();
    AnalyticsUseCases.get();
  }

  /** Whole seconds since the time stamp, as decimal text. */
  getTimeSpend(): string {
    return String(Math.trunc((this.now() - this.timeStamp) / 1000));
  }

  resetTimeStamp(): void {
    this.timeStamp = this.now();
  }

  /**
   * Adds "time spent" to `properties` (the map is changed in place) for a
   * "view" event or when `trackTimeSpend` is set, unless no whole second has
   * passed. Returns the completed properties.
   */
  sendEventWithProperties(
    eventName: string,
    properties: AnalyticsProperties = {},
    options: { readonly trackTimeSpend?: boolean } = {},
  ): AnalyticsProperties {
    if (eventName.includes('view') || options.trackTimeSpend === true) {
      const spent = this.getTimeSpend();
      if (spent !== '0') properties[TIME_SPENT] = spent;
    }
    return properties;
  }

  /** Adds "app language" to the user properties and, for a "view" event, "time spent" to the event's. */
  sendEventWithUserProperties(
    eventName: string,
    eventProperties: AnalyticsProperties = {},
    userProperties: AnalyticsProperties = {},
  ): { eventProperties: AnalyticsProperties; userProperties: AnalyticsProperties } {
    userProperties[APP_LANGUAGE] = getSelectedLanguage().toLowerCase();
    if (eventName.includes('view')) {
      const spent = this.getTimeSpend();
      if (spent !== '0') eventProperties[TIME_SPENT] = spent;
    }
    return { eventProperties, userProperties };
  }

  /**
   * Renews the product-analytics identity after a sign-out: 300 ms later the
   * user id is cleared and the client gets a new device id. Resolves when that
   * is done; never rejects.
   */
  resetAmplitudeId(): Promise<void> {
    return new Promise<void>((resolve) => {
      try {
        setTimeout(() => {
          void renewIdentity().finally(resolve);
        }, AMPLITUDE_RESET_DELAY_MS);
      } catch (error) {
        debugPrint(`ERROR::${String(error)}`);
        resolve();
      }
    });
  }
}

async function renewIdentity(): Promise<void> {
  try {
    const client = sl.get(AmplitudeInstance).get();
    debugPrint('Analytics:: Setting user ID to null');
    await client.setUserId(null);
    debugPrint('Analytics:: regenerating device id');
    await client.regenerateDeviceId();
  } catch (error) {
    debugPrint(`ERROR::${String(error)}`);
  }
}
