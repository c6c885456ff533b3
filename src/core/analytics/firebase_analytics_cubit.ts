import { Cubit } from '../bloc/bloc';
import { ConfigReader } from '../config/config_reader';
import { debugPrint } from '../../platform/logging/debug_print';
import type { AnalyticsClient, AnalyticsParams } from '../../platform/analytics/analytics_client';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { sl } from '../di/service_locator';
import { AmplitudeInstance } from './amplitude_instance';
import { PreferenceKeys } from '../preferences/preference_keys';

export abstract class FirebaseAnalyticsState {}
export class FirebaseAnalyticsInitial extends FirebaseAnalyticsState {}

const NA = 'NA';
/** Firebase user properties hold at most 36 characters, so the device id travels in two pieces. */
const DEVICE_ID_SPLIT = 23;

/**
 * Screen views and events for Firebase Analytics. In the standalone edition in
 * "prod" each report first attaches who the user is (customer id, or lead id)
 * and the product-analytics device id.
 */
export class FirebaseAnalyticsCubit extends Cubit<FirebaseAnalyticsState> {
  constructor(
    private readonly analytics: AnalyticsClient,
    private readonly preferences: PreferenceStore,
  ) {
    super(new FirebaseAnalyticsInitial());
  }

  async sendAnalyticScreen(screenName: string): Promise<void> {
    await this.attachIdentity('stored');
    await this.analytics.logScreenView(screenName);
  }

  async sendAnalyticsEvent(name: string, param?: AnalyticsParams): Promise<void> {
    await this.attachIdentity('client');
    await this.analytics.logEvent(name, param);
  }

  async sendAppOpen(): Promise<void> {
    await this.analytics.logAppOpen();
  }

  /**
   * Screen views take the stored device id and ask the Amplitude client only
   * when none is stored; events always ask the client.
   */
  private async attachIdentity(deviceIdFrom: 'stored' | 'client'): Promise<void> {
    if (ConfigReader.getAppVariant() !== 'zanto' || ConfigReader.getMode() !== 'prod') return;

    const stored =
      deviceIdFrom === 'stored' ? this.preferences.getString(PreferenceKeys.firebaseDeviceId) : null;
    const deviceId = stored !== null && stored !== NA ? stored : await clientDeviceId();
    debugPrint(`device id: ${deviceId}`);

    const customerId = this.preferences.getString(PreferenceKeys.customerUserId) ?? NA;
    const userType = this.preferences.getString(PreferenceKeys.userType) ?? NA;
    if (userType === 'CUSTOMER') {
      await this.analytics.setUserId(customerId);
      debugPrint(`firebase user id is set to : ${customerId}`);
    } else {
      await this.analytics.setUserId(NA);
      await this.analytics.setUserProperty('leadId', customerId);
      debugPrint(`firebase lead id user property is set to : ${customerId}`);
    }

    if (deviceId === NA) return;
    await this.preferences.setString(PreferenceKeys.firebaseDeviceId, deviceId);
    // A shorter id goes whole into the first piece and leaves the second empty.
    const first = deviceId.slice(0, DEVICE_ID_SPLIT);
    const second = deviceId.slice(DEVICE_ID_SPLIT);
    debugPrint(`device id split: ${first} ${second}`);
    await this.analytics.setUserProperty('amplitudeDeviceId1', first);
    await this.analytics.setUserProperty('amplitudeDeviceId2', second);
    debugPrint(`firebase device id is set to : ${deviceId}`);
  }
}

async function clientDeviceId(): Promise<string> {
  const id = await sl.get(AmplitudeInstance).get().getDeviceId();
  return id === null || id === '' ? NA : id;
}
