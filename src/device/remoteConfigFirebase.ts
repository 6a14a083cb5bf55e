import { fetchAndActivate, getRemoteConfig, getString } from 'firebase/remote-config';
import { firebaseApp, type FirebaseSettings } from './firebaseApp';

/** The same defaults as the start-up's forced-logout read; the social switch has none. */
const DEFAULTS = { force_logout_users: '' };
/** Fetched values older than this are fetched again. */
const FETCH_EXPIRATION_MS = 1000;

export async function readRemoteString(settings: FirebaseSettings, key: string): Promise<string> {
  const config = getRemoteConfig(await firebaseApp(settings));
  config.defaultConfig = DEFAULTS;
  config.settings.minimumFetchIntervalMillis = FETCH_EXPIRATION_MS;
  await fetchAndActivate(config);
  return getString(config, key);
}
