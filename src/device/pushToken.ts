/** The device's push-message token, as the messaging service gives it. */
export interface PushTokenSource {
  /** The token, or null when the service has none; rejects when the service fails. */
  getToken(): Promise<string | null>;
}

/** A token held in memory (none at first); tests set one or make the service fail. */
export class MemoryPushToken implements PushTokenSource {
  token: string | null = null;
  failure: Error | null = null;

  async getToken(): Promise<string | null> {
    await Promise.resolve();
    if (this.failure) throw this.failure;
    return this.token;
  }
}
