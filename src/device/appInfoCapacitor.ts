import { App } from '@capacitor/app';
import type { PackageInfo } from './platformInfo';

/** The installed app's version and build as the phone knows them. */
export async function capacitorPackageInfo(): Promise<PackageInfo> {
  const info = await App.getInfo();
  return { version: info.version, buildNumber: info.build };
}
