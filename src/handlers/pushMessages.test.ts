/*
 * Checks the push set-up and the stored message history against the in-memory device services. A
 * message enters either through `device.push.send`, which runs the registered handlers, or
 * directly through `notificationLog`. The outcome is then read in three places: the stored
 * document, the list in `CacheData` and the captured console lines. Recording is asynchronous, so
 * tests that go through the handlers poll with `vi.waitFor`, while the others await the returned
 * promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../config/Constants';
import { Device, type MemoryServices, type PushWay } from '../device';
import { decodeJson, encodeJson, isJsonObject, type JsonObject, type JsonValue } from '../json';
import { CacheData } from '../state/CacheData';
import { NotificationStream } from '../streams/NotificationStream';
import {
  firebasePushNotifications,
  HISTORY_COLLECTION,
  HISTORY_LIMIT,
  notificationLog,
  SOUND_VOLUME,
} from './pushMessages';

let device: MemoryServices;
let debug: string[];

/**
 * Goes through `decodeJson` so that the message has the `JsonObject` form with `get`.
 * `message('Hello')` carries the body "Hello body", and the extra data part shows whether the
 * whole message is stored.
 */
const message = (title: string, body = `${title} body`): JsonObject =>
  decodeJson(JSON.stringify({ notification: { title, body }, data: { kind: 'promo' } })) as JsonObject;

/** The stored history of a document, as [title, body] pairs of each entry's message (or "bad"). */
function stored(id: string): Array<[string, string] | 'bad'> {
  const data = device.errorLog.document(HISTORY_COLLECTION, id)?.get('data');
  if (!Array.isArray(data)) return [];
  // An unreadable entry yields "bad" instead of being left out, so the tests can see that it still
  // holds its place in the store.
  return data.map((entry) => {
    const n = isJsonObject(entry) && entry.get('message');
    const notification = n && isJsonObject(n) ? n.get('notification') : undefined;
    if (!notification || !isJsonObject(notification)) return 'bad';
    return [String(notification.get('title')), String(notification.get('body'))];
  });
}

const titles = () => CacheData.notifications.map((n) => n.title);

beforeEach(() => {
  device = Device.installMemory();
  // These two values form the document id: '7' and '57' give "7-57", which most expectations below
  // read.
  Constants.RUBENO_ID = '7';
  Object.assign(CacheData, { pvUserId: '57', notifications: [], showNotificationBadge: false });
  debug = [];
  // Must run before the new spy is set, otherwise it would remove the console capture again.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void debug.push(String(line)));
});

describe('the push set-up', () => {
  it('registers the handlers, asks for permission, joins the restaurant topic, then asks for the token', async () => {
    firebasePushNotifications();
    // The set-up returns before its promises settle, and the token is logged from the last of
    // them, so this waits for that line before the order of calls is compared.
    await vi.waitFor(() => expect(debug).toContain('memory-token'));
    expect(device.push.calls).toEqual(['handlers', 'permission', 'subscribe 7', 'token']);
    expect([...device.push.topics]).toEqual(['7']);
  });

  it.each<[PushWay, string]>([
    ['onMessage', 'onMessage : '],
    ['onLaunch', 'onLaunch'],
    ['onResume', 'onResume'],
    ['onBackgroundMessage', 'myBackgroundMessageHandler'],
  ])('%s writes "%s" with the message and records it', async (way, line) => {
    firebasePushNotifications();
    const m = message('Hello');
    device.push.send(m, way);
    expect(debug).toContain(line + encodeJson(m));
    await vi.waitFor(() => expect(stored('7-57')).toEqual([['Hello', 'Hello body']]));
    // The sound belongs to `onMessage` alone; the other three ways must leave the volumes empty.
    expect(device.sound.volumes).toEqual(way === 'onMessage' ? [SOUND_VOLUME] : []);
  });

  it('plays the sound of a message in front before recording it', async () => {
    firebasePushNotifications();
    const update = vi.spyOn(device.errorLog, 'update');
    const play = vi.spyOn(device.sound, 'play');
    device.push.send(message('A'));
    expect(play).toHaveBeenCalledWith(0.2);
    // `notificationLog` queues the recording behind a promise, so nothing can reach the store in
    // the same turn as `send`, while `play` has already been called.
    expect(update).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(stored('7-57')).toHaveLength(1));
  });
});

describe('the push history', () => {
  it("a user's first message creates the document and switches the badge on", async () => {
    const badge = vi.fn();
    const stop = NotificationStream.notificationBlock.getStream.subscribe(badge);
    await notificationLog(message('Welcome'));
    stop();
    expect(stored('7-57')).toEqual([['Welcome', 'Welcome body']]);
    // A new document logs "Not Added" first and "Successfully Added" once; a document that already
    // held a list logs the success line twice and no "Not Added".
    expect(debug).toEqual([
      '\nNotification Not Added\n',
      'Welcome Welcome body',
      '\nNotification Successfully Added\n',
    ]);
    expect(CacheData.showNotificationBadge).toBe(true);
    expect(badge).toHaveBeenCalledWith(true);
    const entry = (device.errorLog.document(HISTORY_COLLECTION, '7-57')?.get('data') as JsonValue[])[0] as JsonObject;
    expect([...entry.keys()]).toEqual(['date', 'message']);
    expect(entry.get('date')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    // The message is kept as it came, data part included.
    expect(encodeJson(entry.get('message')!)).toBe(encodeJson(message('Welcome')));
  });

  it('three messages in one tick are all kept, oldest first, in the store and the list', async () => {
    // The calls overlap on purpose. Each recording is chained behind the one before it, so B
    // appends to a history that already holds A, and the list in memory ends with the latest
    // state.
    await Promise.all([notificationLog(message('A')), notificationLog(message('B')), notificationLog(message('C'))]);
    expect(stored('7-57').map((e) => e !== 'bad' && e[0])).toEqual(['A', 'B', 'C']);
    expect(titles()).toEqual(['A', 'B', 'C']);
  });

  it('a stored entry without title or body is skipped when shown and blocks no later message', async () => {
    device.errorLog.setDocument(
      HISTORY_COLLECTION,
      '7-57',
      decodeJson(
        JSON.stringify({
          data: [
            { date: 'd', message: { notification: { title: 'Old', body: 'one' } } },
            { date: 'd', message: { data: { x: '1' } } },
          ],
        }),
      ) as JsonObject,
    );
    await notificationLog(message('New'));
    // The unreadable entry stays in the store between its neighbours, and `historyMessages` passes
    // over it when the shown list is built.
    expect(stored('7-57')).toEqual([['Old', 'one'], 'bad', ['New', 'New body']]);
    expect(titles()).toEqual(['Old', 'New']);
    expect(debug.filter((l) => l === '\nNotification Successfully Added\n')).toHaveLength(2);
  });

  it('a message without a notification part is not recorded and the list keeps its entries', async () => {
    await notificationLog(message('Kept'));
    await notificationLog(decodeJson('{"data":{"x":"1"}}') as JsonObject);
    // The message is turned away before the store is opened, so both the document and the list
    // keep their single entry.
    expect(stored('7-57')).toHaveLength(1);
    expect(titles()).toEqual(['Kept']);
  });

  it(`keeps the newest ${HISTORY_LIMIT} entries`, async () => {
    const full = Array.from({ length: HISTORY_LIMIT }, (_, i) => ({
      date: 'd',
      message: { notification: { title: `T${i}`, body: 'b' } },
    }));
    device.errorLog.setDocument(HISTORY_COLLECTION, '7-57', decodeJson(JSON.stringify({ data: full })) as JsonObject);
    await notificationLog(message('Newest'));
    const kept = stored('7-57');
    expect(kept).toHaveLength(HISTORY_LIMIT);
    // The stored titles run from T0 to T499. The new message makes 501 entries, and cutting to the
    // newest 500 drops T0, so T1 comes first.
    expect(kept[0]).toEqual(['T1', 'b']);
    expect(kept.at(-1)).toEqual(['Newest', 'Newest body']);
  });

  it.each([
    ['0', '7-0'],
    [null, '7-null'],
  ])('with the user id %s the message goes to the document %s', async (pvUserId, id) => {
    CacheData.pvUserId = pvUserId;
    await notificationLog(message('Hi'));
    expect(stored(id)).toEqual([['Hi', 'Hi body']]);
  });

  it('a store that cannot be read keeps its entries and the run still shows the message', async () => {
    await notificationLog(message('Stored'));
    // Makes the update fail after one message is stored. The shown list is then built from
    // `CacheData.notifications` plus the new message, since no history could be read.
    device.errorLog.unreadable = true;
    await notificationLog(message('Offline'));
    expect(stored('7-57')).toEqual([['Stored', 'Stored body']]);
    expect(titles()).toEqual(['Stored', 'Offline']);
    expect(debug.some((l) => l.startsWith('\nNotification Not Added\n') && l.includes('cannot be read'))).toBe(true);
  });
});
