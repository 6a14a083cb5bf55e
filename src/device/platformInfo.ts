import { Capacitor } from '@capacitor/core';

/** The kind of device the app runs on, as far as the platform requests care. */
export type DevicePlatform = 'android' | 'ios' | 'other';

export interface PlatformInfo {
  readonly platform: DevicePlatform;
}

/** Asks Capacitor which native shell (if any) hosts the app. */
export class CapacitorPlatformInfo implements PlatformInfo {
  get platform(): DevicePlatform {
    const name = Capacitor.getPlatform();
    return name === 'android' ? 'android' : name === 'ios' ? 'ios' : 'other';
  }
}

/** A platform fixed in memory, for tests and stand-in runs. */
export class FixedPlatformInfo implements PlatformInfo {
  constructor(public platform: DevicePlatform) {}
}

let current: PlatformInfo = new CapacitorPlatformInfo();

/** The platform source in use; start-up or a test may choose another one. */
export function usePlatformInfo(info: PlatformInfo): void {
  current = info;
}

export function devicePlatform(): DevicePlatform {
  return current.platform;
}

export function isAndroid(): boolean {
  return current.platform === 'android';
}

export function isIOS(): boolean {
  return current.platform === 'ios';
}

/** The installed app's version text (such as "1.0.5") and build number (such as "7"). */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

// The build stamps its own version; an unstamped build knows none and so never asks for an update.
let packageInfoSource: () => Promise<PackageInfo> = async () => {
  const env = import.meta.env as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { version: text(env.VITE_APP_VERSION), buildNumber: text(env.VITE_APP_BUILD) };
};

/** The package information source in use; start-up or a test may choose another one. */
export function installPackageInfo(source: () => Promise<PackageInfo>): void {
  packageInfoSource = source;
}

export function packageInfo(): Promise<PackageInfo> {
  return packageInfoSource();
}
