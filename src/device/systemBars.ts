/** The system's status and navigation bars. */
export interface SystemBars {
  hide(): Promise<void>;
  show(): Promise<void>;
}

/** Keeps whether the bars are hidden, for tests and runs without a device. */
export class MemorySystemBars implements SystemBars {
  hidden = false;

  async hide(): Promise<void> {
    await Promise.resolve();
    this.hidden = true;
  }

  async show(): Promise<void> {
    await Promise.resolve();
    this.hidden = false;
  }
}
