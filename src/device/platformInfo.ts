import { Capacitor } from '@capacitor/core';

/** The kind of device the app runs on, as far as the platform requests care. */
export type DevicePlatform = 'android' | 'ios' | 'other';

/** The installed app's version text (such as "1.0.5") and build number (such as "7"). */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** Which native shell (if any) hosts the app, and which version of the app is installed. */
export interface PlatformInfo {
  readonly platform: DevicePlatform;
  packageInfo(): Promise<PackageInfo>;
}

/** Asks Capacitor for the shell; the version is the one the build stamped. */
export class CapacitorPlatformInfo implements PlatformInfo {
  get platform(): DevicePlatform {
    const name = Capacitor.getPlatform();
    return name === 'android' ? 'android' : name === 'ios' ? 'ios' : 'other';
  }

  // A native shell knows its installed version; a web build only what the build stamped, and an
  // unstamped build knows no version and so never asks for an update.
  async packageInfo(): Promise<PackageInfo> {
    if (Capacitor.isNativePlatform()) return (await import('./appInfoCapacitor')).capacitorPackageInfo();
    const env = import.meta.env as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    return { version: text(env.VITE_APP_VERSION), buildNumber: text(env.VITE_APP_BUILD) };
  }
}

/** A platform and version fixed in memory, for tests and stand-in runs; both may be changed. */
export class FixedPlatformInfo implements PlatformInfo {
  constructor(
    public platform: DevicePlatform = 'other',
    public installed: PackageInfo = { version: '', buildNumber: '' },
  ) {}

  async packageInfo(): Promise<PackageInfo> {
    return this.installed;
  }
}
