import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { PushMessaging } from './push_messaging';

/** Firebase Cloud Messaging through the Android host. */
export class CapacitorPushMessaging extends PushMessaging {
  async isSupported(): Promise<boolean> {
    return (await FirebaseMessaging.isSupported()).isSupported;
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    const handle = FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token));
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
