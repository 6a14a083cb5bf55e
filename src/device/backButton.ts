/** The phone's own back button. */
export interface BackButton {
  /** Calls `handler` at every press; the returned call stops it. */
  onBack(handler: () => void): () => void;
  /** Sends the app to the background (a back on the first page). */
  minimize(): Promise<void>;
}

/** A back button tests press. */
export class MemoryBackButton implements BackButton {
  private handlers = new Set<() => void>();
  minimized = 0;

  onBack(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => void this.handlers.delete(handler);
  }

  async minimize(): Promise<void> {
    this.minimized++;
  }

  press(): void {
    for (const handler of [...this.handlers]) handler();
  }
}
