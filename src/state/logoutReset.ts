import type { PreferencesStore } from '../device';
import { USER_KEYS } from './PreferenceKeys';

export type UserKey = (typeof USER_KEYS)[number];

/** The user fields of a guest, as the logout reset leaves them. */
export const GUEST_USER: Readonly<Record<UserKey, string>> = {
  userId: '0',
  pvUserId: '0',
  userName: '',
  userEmail: '',
  userPhone: '',
  userAddress: '',
  userArea: '',
};

/** Writes the seven user keys in order, each write awaited before the next and its value read at that moment. */
export async function writeUserKeys(store: PreferencesStore, value: (key: UserKey) => string | null): Promise<void> {
  for (const key of USER_KEYS) await store.setString(key, value(key));
}
