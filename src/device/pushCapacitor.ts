/*
 * Loads the Firebase messaging plugin at first use and adapts it to PushService. The service's
 * methods share one import promise, and both listeners turn the plugin's notifications into
 * message maps before choosing a handler. An opened message counts as a launch or a resume by the
 * time since setHandlers was called, so that call belongs at app start.
 */
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { JsonNumber, type JsonObject, type JsonValue } from '../json';
import type { PushHandlers, PushMessage, PushService } from './push';

// An opened message that arrives this soon after the handlers are registered started the app.
const LAUNCH_WINDOW_MS = 3000;

let plugin: Promise<FirebaseMessagingPlugin> | null = null;

function messaging(): Promise<FirebaseMessagingPlugin> {
  // The promise is kept rather than the plugin, so calls made while the import still runs share
  // it.
  plugin ??= import('@capacitor-firebase/messaging')
    .then((m) => m.FirebaseMessaging)
    .catch((e: unknown) => {
      // Forgetting the failed import lets the next call try again instead of getting the old
      // rejection.
      plugin = null;
      throw e;
    });
  return plugin;
}

function toJson(v: unknown): JsonValue {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string' || typeof v === 'boolean') return v;
  // JavaScript does not tell 2.0 from 2, so both become the int kind; 2.5 becomes the real kind.
  if (typeof v === 'number') return Number.isInteger(v) ? JsonNumber.int(v) : JsonNumber.real(v);
  if (Array.isArray(v)) return v.map(toJson);
  if (typeof v === 'object') return new Map(Object.entries(v).map(([k, x]) => [k, toJson(x)]));
  return String(v);
}

/** The plugin's notification as a message map: "notification" with its texts, then the data part. */
export function messageOf(n: Notification): PushMessage {
  const notification: JsonObject = new Map();
  if (n.title !== undefined) notification.set('title', n.title);
  if (n.body !== undefined) notification.set('body', n.body);
  const message: PushMessage = new Map([['notification', notification]]);
  // Only undefined leaves the key out; a null data part is kept as a null value.
  if (n.data !== undefined) message.set('data', toJson(n.data));
  return message;
}

/** Firebase Cloud Messaging through the Capacitor plugin, on Android and iOS. */
export class CapacitorPushService implements PushService {
  async subscribeToTopic(topic: string): Promise<void> {
    await (await messaging()).subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await (await messaging()).unsubscribeFromTopic({ topic });
  }

  setHandlers(handlers: PushHandlers): void {
    // Taken before the plugin loads, so loading time uses up part of the launch window: an opened
    // message reported after 2999 ms goes to onLaunch, one after 3000 ms to onResume.
    const registered = Date.now();
    void messaging()
      .then(async (m) => {
        await m.addListener('notificationReceived', ({ notification }) => {
          // A message the app gets while hidden is a silent one delivered in the background.
          const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
          if (hidden) handlers.onBackgroundMessage(messageOf(notification));
          else handlers.onMessage(messageOf(notification));
        });
        await m.addListener('notificationActionPerformed', ({ notification }) => {
          if (Date.now() - registered < LAUNCH_WINDOW_MS) handlers.onLaunch(messageOf(notification));
          else handlers.onResume(messageOf(notification));
        });
      })
      .catch((e: unknown) => console.log(`Push handlers not registered: ${String(e)}`));
  }

  async requestPermission(): Promise<boolean> {
    const { receive } = await (await messaging()).requestPermissions();
    return receive === 'granted';
  }

  async getToken(): Promise<string | null> {
    const { token } = await (await messaging()).getToken();
    // An empty token becomes null, so callers have one value to check for "none".
    return token || null;
  }
}
