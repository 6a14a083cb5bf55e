import type { FirebaseSettings } from '../device';
import { setting } from './env';

/** The deployment's Firebase project, or null when none is set (then Firebase is never loaded). */
export function firebaseSettings(): FirebaseSettings | null {
  const settings: FirebaseSettings = {
    apiKey: setting('VITE_FIREBASE_API_KEY', ''),
    authDomain: setting('VITE_FIREBASE_AUTH_DOMAIN', ''),
    projectId: setting('VITE_FIREBASE_PROJECT_ID', ''),
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET', ''),
    messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    appId: setting('VITE_FIREBASE_APP_ID', ''),
  };
  return settings.apiKey && settings.projectId && settings.appId ? settings : null;
}
