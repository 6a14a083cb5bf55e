/*
 * Checks when and to whom a `Broadcast` delivers, first on fresh instances, then through the app's
 * shared streams. Each test subscribes, adds events in one synchronous step, and waits for
 * `settle` before looking at what was heard. The shared streams outlive a test, so the listeners
 * registered in `stops` are removed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Cart } from '../cart/Cart';
import { cartLine, holdSettings } from '../test/builders';
import { CacheData } from '../state/CacheData';
import { ApiLoaderStream } from './ApiLoaderStream';
import { Broadcast } from './Broadcast';
import { CartStream } from './CartStream';
import { NotificationStream } from './NotificationStream';
import { SearchStream } from './SearchStream';

/**
 * A timer callback runs only after the microtask queue has drained, so the delivery queued by
 * `add` has finished when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const stops: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its calls, so no stop runs again after a later
  // test.
  stops.splice(0).forEach((stop) => stop());
  Cart.getCart().length = 0;
});

function record<T>(stream: { subscribe(l: (e: T) => void): () => void }): T[] {
  const seen: T[] = [];
  stops.push(stream.subscribe((e) => seen.push(e)));
  return seen;
}

describe('broadcast delivery', () => {
  it('delivers after the adding step has returned, in order, to everyone listening', () => {
    const b = new Broadcast<number>();
    const first = record(b);
    const second = record(b);
    b.add(1);
    b.add(2);
    expect(first).toEqual([]);
    return settle().then(() => {
      expect(first).toEqual([1, 2]);
      expect(second).toEqual([1, 2]);
    });
  });

  it('drops events nobody listens to and replays nothing to a later listener', async () => {
    const b = new Broadcast<string>();
    b.add('lost');
    const early = record(b);
    // Both events are added before any delivery, yet `add` copies the listeners of that moment:
    // "lost" finds none, and "before" goes to `early` alone although `late` subscribes ahead of
    // the delivery.
    b.add('before');
    const late = record(b);
    await settle();
    b.add('after');
    await settle();
    expect(early).toEqual(['before', 'after']);
    expect(late).toEqual(['after']);
  });

  it('stops delivering, even a pending event, once unsubscribed', async () => {
    const b = new Broadcast<number>();
    const seen: number[] = [];
    const stop = b.subscribe((e) => seen.push(e));
    b.add(1);
    stop();
    b.add(2);
    await settle();
    expect(seen).toEqual([]);
  });
});

describe('the app streams', () => {
  it('lets busy overlays see the flag cleared right after the signal', async () => {
    CacheData.showApiLoader = true;
    const shown: boolean[] = [];
    stops.push(ApiLoaderStream.apiLoaderBloc.getStream.subscribe(() => shown.push(CacheData.showApiLoader)));
    ApiLoaderStream.apiLoaderBloc.updateLoader(true);
    // Delivery waits for this step to end, so a listener that reads the flag itself finds false,
    // while the stream's `value` keeps the true it was passed.
    CacheData.showApiLoader = false;
    await settle();
    expect(shown).toEqual([false]);
    expect(ApiLoaderStream.apiLoaderBloc.value).toBe(true);
  });

  it('sends the number of cart lines, not of units', async () => {
    holdSettings();
    const counts = record(CartStream.cartBlock.getStream);
    CartStream.cartBlock.updateCartCount();
    Cart.addItem(cartLine({ quantity: 3 }));
    Cart.addItem(cartLine({ quantity: 3 }));
    await settle();
    // The explicit call sends 0 for the empty cart, and each added line sends its own count; two
    // lines of quantity 3 give 2, not 6.
    expect(counts).toEqual([0, 1, 2]);
    expect(CartStream.cartBlock.value).toBe(2);
  });

  it('sends the badge flag as it is at the call, changed or not', async () => {
    const badges = record(NotificationStream.notificationBlock.getStream);
    CacheData.showNotificationBadge = true;
    NotificationStream.notificationBlock.updateNotification();
    NotificationStream.notificationBlock.updateNotification();
    CacheData.showNotificationBadge = false;
    await settle();
    expect(badges).toEqual([true, true]);
  });

  it('drops a home-tab signal sent while nobody listens', async () => {
    const stream = SearchStream.searchStreamBlock.getStream;
    // The count runs on across tests because the instance is shared, so it is compared with its
    // earlier value, not with 0.
    const before = stream.delivered();
    SearchStream.searchStreamBlock.updateSearchSuggestions(true);
    const heard = record(stream);
    await settle();
    expect(heard).toEqual([]);
    expect(stream.delivered()).toBe(before);
  });
});
