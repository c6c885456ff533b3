import { Capacitor } from '@capacitor/core';
import type { PhoneNumberHint } from './phone_hint';
import { CapacitorPhoneNumberHint } from './phone_hint.capacitor';
import { LocalPhoneNumberHint } from './phone_hint.local';

/** The Android host's picker where its plugin is present; nothing elsewhere. */
export function selectPhoneNumberHint(): PhoneNumberHint {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('PhoneNumberHint')
    ? new CapacitorPhoneNumberHint()
    : new LocalPhoneNumberHint();
}
