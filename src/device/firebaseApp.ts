import type { FirebaseApp } from 'firebase/app';

/** The Firebase project of a deployment; Firebase is used only when one is set. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

let app: Promise<FirebaseApp> | null = null;

/** The default Firebase app, loaded on first use so the SDK stays off the first-load path. */
export function firebaseApp(settings: FirebaseSettings): Promise<FirebaseApp> {
  app ??= import('firebase/app')
    .then(({ getApps, getApp, initializeApp }) => (getApps().length > 0 ? getApp() : initializeApp(settings)))
    .catch((e: unknown) => {
      // A load that failed (offline) is tried again at the next use.
      app = null;
      throw e;
    });
  return app;
}
