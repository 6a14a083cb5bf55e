import { AppLauncher } from '@capacitor/app-launcher';
import { CapacitorPlatformInfo } from './platformInfo';
import { storePageUrl, type StoreIds, type StoreOpener } from './storeOpener';

/** Hands the store page to the system, which opens it in the store app. */
export class CapacitorStoreOpener implements StoreOpener {
  async openStorePage(ids: StoreIds): Promise<boolean> {
    const url = storePageUrl(new CapacitorPlatformInfo().platform, ids);
    if (!url) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
