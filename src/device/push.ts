/** Topic subscriptions of the push-message service. */
export interface PushService {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/** Keeps the subscribed topics in memory, for tests and runs without a push service. */
export class MemoryPushService implements PushService {
  readonly topics = new Set<string>();

  async subscribeToTopic(topic: string): Promise<void> {
    await Promise.resolve();
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await Promise.resolve();
    this.topics.delete(topic);
  }
}
