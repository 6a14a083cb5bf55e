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

/**
 * The browser's location service. The browser has no permission request of its own: its prompt comes
 * with the first position asked for, so asking for the permission asks for a position.
 */
export class BrowserLocation implements LocationService {
  /** The position read for the permission request, which serves the read that follows it. */
  private readForRequest: Coordinates | null = null;

  constructor(
    private readonly geolocation: Geolocation,
    private readonly permissions: Permissions | undefined,
  ) {}

  async checkPermission(): Promise<string> {
    try {
      return (await this.permissions?.query({ name: 'geolocation' }))?.state ?? 'prompt';
    } catch {
      return 'prompt';
    }
  }

  async requestPermission(): Promise<string> {
    try {
      this.readForRequest = await this.read();
      return 'granted';
    } catch (e) {
      return e instanceof PositionRefused ? 'denied' : this.checkPermission();
    }
  }

  async currentPosition(): Promise<Coordinates> {
    const kept = this.readForRequest;
    this.readForRequest = null;
    return kept ?? this.read();
  }

  private read(): Promise<Coordinates> {
    return new Promise((resolve, reject) =>
      this.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) =>
          reject(
            error.code === error.PERMISSION_DENIED
              ? new PositionRefused(error.message)
              : new Error(`Location unavailable: ${error.message}`),
          ),
        { enableHighAccuracy: true },
      ),
    );
  }
}

/** The guest (or the browser for them) refused to tell the position. */
class PositionRefused extends Error {
  constructor(message: string) {
    super(`Location refused: ${message}`);
  }
}
