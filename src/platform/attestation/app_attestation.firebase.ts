import type { FirebaseApp } from 'firebase/app';
import { Capacitor } from '@capacitor/core';
import { AppAttestation } from './app_attestation';

/** App Check: Play Integrity on Android (plugin), reCAPTCHA Enterprise in the browser when a site key is set. */
export class FirebaseAppAttestation extends AppAttestation {
  constructor(
    private readonly app: FirebaseApp,
    private readonly recaptchaSiteKey: string | undefined,
  ) {
    super();
  }

  async activate(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const { FirebaseAppCheck } = await import('@capacitor-firebase/app-check');
      await FirebaseAppCheck.initialize({ isTokenAutoRefreshEnabled: true });
      return;
    }
    if (!this.recaptchaSiteKey) return;
    const { initializeAppCheck, ReCaptchaEnterpriseProvider } = await import('firebase/app-check');
    initializeAppCheck(this.app, {
      provider: new ReCaptchaEnterpriseProvider(this.recaptchaSiteKey),
      isTokenAutoRefreshEnabled: true,
    });
  }
}
