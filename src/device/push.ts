import type { JsonObject } from '../json';

/** A push message as the messaging service hands it over: "notification" (title, body) and any other parts. */
export type PushMessage = JsonObject;

/** The four ways a message reaches the app. */
export interface PushHandlers {
  /** The app is in front. */
  onMessage(message: PushMessage): void;
  /** The app is in the background; this handler only records. */
  onBackgroundMessage(message: PushMessage): void;
  /** The guest started the app by opening the message. */
  onLaunch(message: PushMessage): void;
  /** The guest brought the app back by opening the message. */
  onResume(message: PushMessage): void;
}

/** The push-message service: topics, permission, the device token and the message handlers. */
export interface PushService {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Registers the handlers; messages that arrive before this are the service's to keep. */
  setHandlers(handlers: PushHandlers): void;
  /** Asks for notifications with sound, alert and badge; whether they were allowed. */
  requestPermission(): Promise<boolean>;
  /** The device token, or null when the service gives none. */
  getToken(): Promise<string | null>;
}

export type PushWay = keyof PushHandlers;

/** Keeps topics in memory and lets tests (and runs without a push service) deliver messages by hand. */
export class MemoryPushService implements PushService {
  readonly topics = new Set<string>();
  /** Every call in the order it was made, for checking the set-up order. */
  readonly calls: string[] = [];
  allowed = true;
  token: string | null = 'memory-token';
  private handlers: PushHandlers | null = null;

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe ${topic}`);
    await Promise.resolve();
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe ${topic}`);
    await Promise.resolve();
    this.topics.delete(topic);
  }

  setHandlers(handlers: PushHandlers): void {
    this.calls.push('handlers');
    this.handlers = handlers;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('permission');
    return this.allowed;
  }

  async getToken(): Promise<string | null> {
    this.calls.push('token');
    return this.token;
  }

  /** Delivers a message the way the service would; false when no handlers are registered yet. */
  send(message: PushMessage, way: PushWay = 'onMessage'): boolean {
    if (this.handlers === null) return false;
    this.handlers[way](message);
    return true;
  }
}
