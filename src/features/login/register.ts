import type { ServiceLocator } from '../../core/di/service_locator';
import { PhoneNumberHint } from '../../platform/phone_hint/phone_hint';
import { selectPhoneNumberHint } from '../../platform/phone_hint/select_phone_hint';

/** The standalone sign-in's own device service: the phone-number hint of number entry. */
export function register(sl: ServiceLocator): void {
  sl.registerLazySingleton(PhoneNumberHint, selectPhoneNumberHint);
}
