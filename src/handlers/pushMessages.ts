import { Constants } from '../config/Constants';
import { Device, type PushMessage } from '../device';
import { encodeJson, isJsonObject, jsonObject, type JsonValue } from '../json';
import { NotificationMessage } from '../models';
import { CacheData } from '../state/CacheData';
import { NotificationStream } from '../streams/NotificationStream';
import { dateTimeText } from '../utils/dateTimeText';

/** The collection of the per-user push history; guests of the restaurant share the document ending in "-0". */
export const HISTORY_COLLECTION = 'AllUsers';
/** The history keeps this many newest entries, so the document stays within the store's size limit. */
export const HISTORY_LIMIT = 500;
export const SOUND_VOLUME = 0.2;

const ADDED = '\nNotification Successfully Added\n';
const NOT_ADDED = '\nNotification Not Added\n';

/** The history document of the user signed in when the message is handled ("null" before the restore). */
export function historyDocumentId(): string {
  return `${Constants.RUBENO_ID}-${String(CacheData.pvUserId)}`;
}

/** The title and body texts of a message's "notification" part, or null when it has none. */
export function notificationOf(message: JsonValue | undefined): NotificationMessage | null {
  if (message === undefined || !isJsonObject(message)) return null;
  const notification = message.get('notification');
  if (notification === undefined || !isJsonObject(notification)) return null;
  const title = notification.get('title');
  const body = notification.get('body');
  return typeof title === 'string' && typeof body === 'string' ? new NotificationMessage(title, body) : null;
}

/** The list shown from a stored history, oldest first; an entry without a readable message is passed over. */
export function historyMessages(history: readonly JsonValue[]): NotificationMessage[] {
  return history.flatMap((entry) => {
    const shown = isJsonObject(entry) ? notificationOf(entry.get('message')) : null;
    return shown === null ? [] : [shown];
  });
}

/**
 * The push set-up, nothing waited for: the four handlers, the permission, the restaurant's topic
 * and the device token.
 */
export function firebasePushNotifications(): void {
  const push = Device.push();
  push.setHandlers({
    onMessage: (message) => {
      console.log('onMessage : ' + encodeJson(message));
      Device.sound()
        .play(SOUND_VOLUME)
        .catch((e: unknown) => console.log(`Notification sound not played: ${String(e)}`));
      void notificationLog(message);
    },
    onLaunch: (message) => {
      console.log('onLaunch' + encodeJson(message));
      void notificationLog(message);
    },
    onResume: (message) => {
      console.log('onResume' + encodeJson(message));
      void notificationLog(message);
    },
    onBackgroundMessage: myBackgroundMessageHandler,
  });
  push.requestPermission().catch((e: unknown) => console.log(`Notification permission not asked: ${String(e)}`));
  push
    .subscribeToTopic(Constants.RUBENO_ID)
    .catch((e: unknown) => console.log(`Topic Subscription Failed : ${String(e)}`));
  push
    .getToken()
    .then((token) => {
      if (token !== null) console.log(token);
    })
    .catch((e: unknown) => console.log(`Push token not received: ${String(e)}`));
}

/** The background handler: it only records the message. */
export function myBackgroundMessageHandler(message: PushMessage): void {
  console.log('myBackgroundMessageHandler' + encodeJson(message));
  void notificationLog(message);
}

// Recordings run one after another, so the list in memory always follows the latest stored history.
let recording: Promise<void> = Promise.resolve();

/** Records one message in the user's history, then shows the whole history and the badge. */
export function notificationLog(message: PushMessage): Promise<void> {
  const id = historyDocumentId();
  const run = recording.then(() => record(id, message));
  recording = run.catch(() => undefined);
  return run;
}

async function record(id: string, message: PushMessage): Promise<void> {
  const shown = notificationOf(message);
  if (shown === null) {
    // Nothing to show: the list keeps what it holds.
    console.log(NOT_ADDED);
    return;
  }
  let store;
  try {
    store = await Device.errorLog();
  } catch (e) {
    console.log(NOT_ADDED + String(e));
    return;
  }
  const entry = jsonObject({ date: dateTimeText(new Date()), message });
  let history: JsonValue[] = [];
  let stored = false;
  try {
    // One atomic append: overlapping messages, devices and guests all keep their entries.
    await store.update(HISTORY_COLLECTION, id, (doc) => {
      stored = Array.isArray(doc.data);
      history = [...(Array.isArray(doc.data) ? doc.data : []), entry].slice(-HISTORY_LIMIT);
      doc.write(history);
    });
  } catch (e) {
    // The stored entries stay as they are; this run still shows the message.
    console.log(NOT_ADDED + String(e));
    updateNotificationList([...CacheData.notifications, shown]);
    console.log(`${shown.title} ${shown.body}`);
    return;
  }
  if (!stored) console.log(NOT_ADDED);
  updateNotificationList(historyMessages(history));
  console.log(`${shown.title} ${shown.body}`);
  if (stored) console.log(ADDED);
  console.log(ADDED);
}

/** Shows `list` as the notification list and switches the badge on everywhere. */
function updateNotificationList(list: NotificationMessage[]): void {
  CacheData.notifications = list;
  CacheData.showNotificationBadge = true;
  NotificationStream.notificationBlock.updateNotification();
}
