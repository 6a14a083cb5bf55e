/*
 * Tells Capacitor the app's id, its display name and the folder of the built web files.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.korvella.kitchen',
  appName: 'Korvella Kitchen',
  webDir: 'dist',
};

export default config;
