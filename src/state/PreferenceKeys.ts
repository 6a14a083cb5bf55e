/**
 * Every key the app keeps in the device's preferences store (texts only).
 *
 * | key            | value                                   | written by                                  | read by            |
 * | logoIcon       | CustomImages.logoIcon                   | restaurant-details handler                  | start-up restore   |
 * | userId         | CacheData.userId                        | login persisting; logout reset ("0")        | restore (login flag) |
 * | pvUserId       | CacheData.pvUserId                      | login persisting; logout reset ("0")        | restore            |
 * | userName       | CacheData.userName                      | login persisting; logout reset ("")         | restore            |
 * | userEmail      | CacheData.userEmail                     | login persisting; logout reset ("")         | restore            |
 * | userPhone      | CacheData.userPhone                     | login persisting; logout reset ("")         | restore            |
 * | userAddress    | CacheData.userAddress                   | login persisting; logout reset ("")         | restore            |
 * | userArea       | CacheData.userArea                      | login persisting (unchanged); logout reset  | restore            |
 * | selectCity     | checkout's chosen city                  | checkout, when the city changes             | restore            |
 * | selectArea     | checkout's chosen area                  | checkout, when the area changes             | restore            |
 * | selectLocation | checkout's chosen pick-up location      | checkout, when the location changes         | restore            |
 * | selectTime     | checkout's chosen pick-up time          | checkout, when the time changes             | restore            |
 * | forceLogout    | last applied force_logout_increment_value | forced logout, after starting the reset   | forced-logout check |
 */
export const PreferenceKeys = {
  logoIcon: 'logoIcon',
  userId: 'userId',
  pvUserId: 'pvUserId',
  userName: 'userName',
  userEmail: 'userEmail',
  userPhone: 'userPhone',
  userAddress: 'userAddress',
  userArea: 'userArea',
  selectCity: 'selectCity',
  selectArea: 'selectArea',
  selectLocation: 'selectLocation',
  selectTime: 'selectTime',
  forceLogout: 'forceLogout',
} as const;

/** The seven user keys, in the order the login persisting and the logout reset write them. */
export const USER_KEYS = [
  PreferenceKeys.userId,
  PreferenceKeys.pvUserId,
  PreferenceKeys.userName,
  PreferenceKeys.userEmail,
  PreferenceKeys.userPhone,
  PreferenceKeys.userAddress,
  PreferenceKeys.userArea,
] as const;
