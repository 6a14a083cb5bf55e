/** A position on the globe in degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The device's location service. */
export interface LocationService {
  /** Whether the app may read the position: "granted", "denied" or "prompt". */
  checkPermission(): Promise<string>;
  requestPermission(): Promise<string>;
  /** The current position at the best accuracy the device offers; fails when none can be had. */
  currentPosition(): Promise<Coordinates>;
}

/** A location service in memory, for tests and runs without a device. */
export class MemoryLocation implements LocationService {
  permission = 'prompt';
  /** What a request for permission answers. */
  answer = 'granted';
  position: Coordinates | null = null;
  readonly calls: string[] = [];

  async checkPermission(): Promise<string> {
    this.calls.push('check');
    await Promise.resolve();
    return this.permission;
  }

  async requestPermission(): Promise<string> {
    this.calls.push('request');
    await Promise.resolve();
    this.permission = this.answer;
    return this.permission;
  }

  async currentPosition(): Promise<Coordinates> {
    this.calls.push('position');
    await Promise.resolve();
    if (this.permission !== 'granted' || this.position === null) throw new Error('Location unavailable');
    return this.position;
  }
}
