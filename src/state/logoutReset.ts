import type { PreferencesStore } from '../device';
import { UserProfile } from '../models/UserProfile';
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

/**
 * The profile a logout leaves: the message "User not found" and a result whose nine texts are empty,
 * so readers of the profile after either logout find the same shape.
 */
export function guestProfile(): UserProfile {
  return new UserProfile(
    'User not found',
    new UserProfile.Result({
      userId: '',
      userEmail: '',
      userFullname: '',
      userGender: '',
      userAddress: '',
      userDob: '',
      userCphone: '',
      pvUserId: '',
      userCity: '',
    }),
  );
}
