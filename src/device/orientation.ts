/** The screen orientation lock. */
export interface OrientationLock {
  /** Locks the screen to portrait, upright only. */
  lockPortraitUp(): Promise<void>;
}

/** Remembers the lock in memory, for tests and runs without a device. */
export class MemoryOrientationLock implements OrientationLock {
  locked: 'portrait-primary' | null = null;
  /** Set to have the lock refused, as a desktop browser does. */
  refuse: Error | null = null;

  async lockPortraitUp(): Promise<void> {
    await Promise.resolve();
    if (this.refuse) throw this.refuse;
    this.locked = 'portrait-primary';
  }
}
