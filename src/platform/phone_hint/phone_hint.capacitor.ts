import { registerPlugin } from '@capacitor/core';
import { PhoneNumberHint } from './phone_hint';

/**
 * The Android host's plugin "PhoneNumberHint" over Google Play services'
 * Phone Number Hint API (`GetPhoneNumberHintIntentRequest`). Its native side
 * lives in the Android project; it resolves with no number when the picker is
 * dismissed and rejects when Play services cannot show it.
 */
export interface PhoneNumberHintPlugin {
  requestHint(): Promise<{ phoneNumber?: string | null }>;
}

export class CapacitorPhoneNumberHint extends PhoneNumberHint {
  constructor(
    private readonly plugin: PhoneNumberHintPlugin = registerPlugin<PhoneNumberHintPlugin>('PhoneNumberHint'),
  ) {
    super();
  }

  async requestPhoneNumber(): Promise<string | null> {
    const { phoneNumber } = await this.plugin.requestHint();
    return phoneNumber ? phoneNumber : null;
  }
}
