import { Constants } from '../config/Constants';
import { Device, type PreferencesStore } from '../device';
import { decodeJson, isJsonObject, type JsonValue } from '../json';
import { CacheData } from '../state/CacheData';
import { userTopic } from '../state/logout';
import { PreferenceKeys } from '../state/PreferenceKeys';

export const FORCE_LOGOUT_KEY = 'force_logout_users';
/** The fetch takes a cached value only this young, so a changed list applies at the next start. */
export const FETCH_CACHE_EXPIRATION_MS = 1000;

/**
 * Fetches the remote values and starts the forced-logout check with the list it holds. Fails when the
 * fetch fails. The check's resets take effect before this returns; its writes complete later.
 */
export async function firebaseRemoteConfig(): Promise<void> {
  const remoteConfig = await Device.remoteConfig();
  remoteConfig.setDefaults({ [FORCE_LOGOUT_KEY]: '' });
  await remoteConfig.fetch(FETCH_CACHE_EXPIRATION_MS);
  await remoteConfig.activate();
  const value = remoteConfig.getString(FORCE_LOGOUT_KEY);
  console.log('welcome message: ' + value);
  const store = CacheData.sharedPreferences ?? (await Device.preferences());
  // Read once, before any entry writes it.
  const saved = await store.getString(PreferenceKeys.forceLogout);
  void forceLogoutUser(value, store, saved);
}

/**
 * Signs the stored user out where an entry of the remote list orders it; one stored value serves all
 * entries. Every entry's first reset happens before this first waits.
 */
export function forceLogoutUser(value: string, store: PreferencesStore, saved: string | null): Promise<void> {
  let entries: JsonValue;
  try {
    entries = decodeJson(value);
  } catch {
    return Promise.resolve();
  }
  if (!Array.isArray(entries)) return Promise.resolve();
  return Promise.all(entries.map((entry) => checkEntry(entry, store, saved))).then(() => undefined);
}

async function checkEntry(entry: JsonValue, store: PreferencesStore, saved: string | null): Promise<void> {
  if (!isJsonObject(entry)) return;
  const rubenoId = entry.get('rubeno_id');
  const increment = entry.get('force_logout_increment_value');
  const apply = async (line: string) => {
    leaveUserTopic();
    CacheData.setSharedPreferences().catch((e: unknown) => console.log(`Logout not stored: ${String(e)}`));
    if (typeof increment !== 'string') return false;
    await store.setString(PreferenceKeys.forceLogout, increment);
    console.log(line);
    return true;
  };
  try {
    if (saved === null) {
      if (!(await apply('\n*** Force Logout User on New App ***\n'))) return;
    } else if (saved !== increment && rubenoId === Constants.RUBENO_ID) {
      if (!(await apply('\n*** Force Logout Specific User ***\n'))) return;
    }
    if (rubenoId === '0' && saved !== increment) await apply('\n*** Force Logout ALL User ***\n');
  } catch (e) {
    console.log(`Force logout check ended: ${String(e)}`);
  }
}

/** Leaves the signed-in user's push topic while the id is still theirs, as the other logouts do. */
function leaveUserTopic(): void {
  const id = CacheData.pvUserId;
  if (id === null || id === '0') return;
  Device.push()
    .unsubscribeFromTopic(userTopic(id))
    .catch((e: unknown) => console.log('Topic Unsubscription Failed : ' + String(e)));
}
