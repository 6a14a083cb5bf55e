import type { GlobalSettingsResponse } from '../models';
import { CacheData } from '../state/CacheData';

/** The result of the held global settings answer; the cart cannot price anything without it. */
export function globalSettings(): GlobalSettingsResponse.Result {
  const result = CacheData.globalSettingsResponse?.result;
  if (!result) throw new TypeError('No global settings are held');
  return result;
}
