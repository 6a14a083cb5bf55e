import { Device } from '../../device';
import { CacheData } from '../../state/CacheData';
import { PreferenceKeys } from '../../state/PreferenceKeys';

/** The checkout's four remembered choices; none where nothing is chosen. */
export interface CheckoutChoices {
  city: string | null;
  area: string | null;
  location: string | null;
  time: string | null;
}

/** Which choice changed: only its key is written. */
export type ChoiceFlags = Partial<Record<keyof CheckoutChoices, boolean>>;

/**
 * Copies all four choices into the app state at once, then writes the flagged keys one after another, each
 * with the value the app state holds when it is written. A failing store leaves the choice in memory.
 */
export async function setSharedPreferences(choices: CheckoutChoices, flags: ChoiceFlags): Promise<void> {
  CacheData.selectCity = choices.city;
  CacheData.selectArea = choices.area;
  CacheData.selectTime = choices.time;
  CacheData.selectLocation = choices.location;
  try {
    const store = await Device.preferences();
    CacheData.sharedPreferences = store;
    if (flags.city) await store.setString(PreferenceKeys.selectCity, CacheData.selectCity);
    if (flags.area) await store.setString(PreferenceKeys.selectArea, CacheData.selectArea);
    if (flags.location) await store.setString(PreferenceKeys.selectLocation, CacheData.selectLocation);
    if (flags.time) await store.setString(PreferenceKeys.selectTime, CacheData.selectTime);
  } catch (e) {
    console.log(`Choice not stored: ${String(e)}`);
  }
}
