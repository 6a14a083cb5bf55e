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

let current: PushService = new MemoryPushService();

/** The push service in use; start-up installs the device's own one. */
export function usePushService(service: PushService): void {
  current = service;
}

export function pushService(): PushService {
  return current;
}
