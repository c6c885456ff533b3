import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { SharedAttempt } from './shared_attempt';

let app: SharedAttempt<FirebaseApp> | null = null;

/** The default Firebase app, loaded only when a Firebase configuration is set; a failed fetch is tried again. */
export function firebaseApp(options: FirebaseOptions): Promise<FirebaseApp> {
  app ??= new SharedAttempt(() => import('firebase/app').then(({ initializeApp }) => initializeApp(options)));
  return app.get();
}
