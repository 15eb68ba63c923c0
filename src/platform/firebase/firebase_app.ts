import type { FirebaseApp } from 'firebase/app';

/** The options of the default Firebase app, as the build settings give them. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId: string;
  measurementId?: string;
}

let app: Promise<FirebaseApp | null> = Promise.resolve(null);

/**
 * Initialises the default Firebase app when its settings are given. Without
 * them the app runs on local stand-ins, and Firebase's code is never loaded.
 */
export function initFirebaseApp(config: FirebaseSettings | undefined): Promise<FirebaseApp | null> {
  if (!config) {
    app = Promise.resolve(null);
    return app;
  }
  app = import('firebase/app').then(
    ({ initializeApp, getApps }) => getApps()[0] ?? initializeApp(config),
  );
  return app;
}

/** The default Firebase app, or null when the app runs without Firebase. */
export function firebaseApp(): Promise<FirebaseApp | null> {
  return app;
}
