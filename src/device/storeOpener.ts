import type { DevicePlatform } from './platformInfo';

/** The app's identifiers in the two stores. */
export interface StoreIds {
  /** The package name in the Android store. */
  android: string;
  /** The App Store id (digits). */
  ios: string;
}

/** The address of the app's page in the store of this platform; none where no store or no id is known. */
export function storePageUrl(platform: DevicePlatform, ids: StoreIds): string | null {
  if (platform === 'android' && ids.android !== '') {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.android)}`;
  }
  if (platform === 'ios' && /^\d+$/.test(ids.ios)) return `https://apps.apple.com/app/id${ids.ios}`;
  return null;
}

/** Opens the app's store page. */
export interface StoreOpener {
  /** Whether a page was opened. */
  openStorePage(ids: StoreIds): Promise<boolean>;
}

/** Records the pages asked for, for tests and runs without a device. */
export class MemoryStoreOpener implements StoreOpener {
  readonly opened: string[] = [];

  constructor(public platform: DevicePlatform = 'android') {}

  async openStorePage(ids: StoreIds): Promise<boolean> {
    await Promise.resolve();
    const url = storePageUrl(this.platform, ids);
    if (url) this.opened.push(url);
    return url !== null;
  }
}
