/** The short sound of a push message that arrives while the app is in front. */
export interface NotificationSound {
  /** Plays the sound once, not as an alarm, at `volume` (0 to 1). */
  play(volume: number): Promise<void>;
}

/** The sound shipped with the app, played by the web view's audio element (also inside the native shells). */
export class WebNotificationSound implements NotificationSound {
  constructor(private readonly address = 'sounds/notification.wav') {}

  async play(volume: number): Promise<void> {
    const audio = new Audio(this.address);
    audio.loop = false;
    audio.volume = volume;
    await audio.play();
  }
}

/** Counts the sounds played, for tests and runs without audio. */
export class MemoryNotificationSound implements NotificationSound {
  readonly volumes: number[] = [];

  async play(volume: number): Promise<void> {
    this.volumes.push(volume);
  }
}
