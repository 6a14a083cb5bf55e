import { AppConfig } from '../../config/AppConfig';
import { Device } from '../../device';
import { CacheData } from '../../state/CacheData';
import { refreshViews } from '../../state/refreshViews';

// Closing the advertisement is final for the run, whatever sets the flag later.
let adClosed = false;

/** Whether the advertisement overlay is up: while the answer asked for it and until it is closed once. */
export function showsAd(): boolean {
  return CacheData.showAd && !adClosed;
}

export function closeAd(): void {
  CacheData.showAd = false;
  adClosed = true;
}

/** The advertisement may show again (tests). */
export function resetAd(): void {
  adClosed = false;
}

/** The forced-update card's "Cancel": the card goes, and every listening page rebuilds. */
export function cancelForceUpdate(): void {
  CacheData.forceUpdate = false;
  refreshViews();
}

/** "Update": hands the store identifiers to the device; the card stays. A page that cannot open does nothing. */
export function openStorePage(): void {
  Device.storeOpener()
    .then((opener) => opener.openStorePage({ android: AppConfig.ANDROID_STORE, ios: AppConfig.IOS_STORE }))
    .catch((e: unknown) => console.log(`Store page not opened: ${String(e)}`));
}
