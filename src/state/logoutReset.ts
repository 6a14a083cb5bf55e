import { Device } from '../device/Device';
import { CacheData } from './CacheData';
import { USER_KEYS, type PreferenceKey } from './PreferenceKeys';

/** The field each user key is written from, read at the moment of its write. */
function userField(key: (typeof USER_KEYS)[number]): string | null {
  switch (key) {
    case 'userId':
      return CacheData.userId;
    case 'pvUserId':
      return CacheData.pvUserId;
    case 'userName':
      return CacheData.userName;
    case 'userEmail':
      return CacheData.userEmail;
    case 'userPhone':
      return CacheData.userPhone;
    case 'userAddress':
      return CacheData.userAddress;
    case 'userArea':
      return CacheData.userArea;
  }
}

/**
 * Opens the preferences store, keeps its handle in `CacheData.sharedPreferences` and writes the
 * seven user keys in order, each write awaited before the next.
 */
export async function storeUserFields(): Promise<void> {
  const store = await Device.preferences();
  CacheData.sharedPreferences = store;
  for (const key of USER_KEYS) {
    await store.setString(key satisfies PreferenceKey, userField(key));
  }
}

/** The logout reset: the user fields become a guest's at once, then are persisted. */
export function resetStoredUser(): Promise<void> {
  CacheData.userId = '0';
  CacheData.pvUserId = '0';
  CacheData.userName = '';
  CacheData.userEmail = '';
  CacheData.userPhone = '';
  CacheData.userAddress = '';
  CacheData.userArea = '';
  // The platform's go-ahead for a checkout belonged to the leaving user.
  CacheData.proceed = false;
  // The card details belong to the leaving user.
  CacheData.cardName = null;
  CacheData.cardNumber = null;
  CacheData.cardExpiry = null;
  CacheData.cardCvv = null;
  return storeUserFields();
}
