import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

let app: Promise<FirebaseApp> | null = null;

/** The default Firebase app, loaded only when a Firebase configuration is set. */
export function firebaseApp(options: FirebaseOptions): Promise<FirebaseApp> {
  app ??= import('firebase/app').then(({ initializeApp }) => initializeApp(options));
  return app;
}
