/*
 * Checks that three stream hooks follow their streams, with one test body run over a table of
 * cases. Each case gives a hook, its stream and an ordered list of signals with the text expected
 * after each. A probe component shows the hook's value and counts renders, while a wrapped
 * subscribe counts listeners from mount to unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '../../cart/Cart';
import { CacheData } from '../../state/CacheData';
import { overlayOff, overlayOn } from '../../state/busyOverlay';
import type { BroadcastStream } from '../../streams/Broadcast';
import { ApiLoaderStream } from '../../streams/ApiLoaderStream';
import { CartStream } from '../../streams/CartStream';
import { NotificationStream } from '../../streams/NotificationStream';
import { resetAppState } from '../../test/appState';
import { cartLine } from '../../test/builders';
import { useApiLoader, useCartStream, useNotificationBadge } from './streamHooks';

/** Lets the streams deliver what was added (they deliver after the adding step). */
const delivered = () => act(async () => await Promise.resolve());

/** Counts the live subscriptions of a stream: every subscribe minus every stop. */
function liveListeners(stream: BroadcastStream<unknown>): () => number {
  let live = 0;
  // Bound before the spy replaces it: calling stream.subscribe inside the mock would call the mock
  // again without end.
  const subscribe = stream.subscribe.bind(stream);
  vi.spyOn(stream, 'subscribe').mockImplementation((listener) => {
    live++;
    const stop = subscribe(listener);
    return () => {
      live--;
      stop();
    };
  });
  return () => live;
}

const cases = [
  {
    hook: 'useCartStream',
    use: useCartStream,
    // A function, so the stream is looked up when the test runs, after the state reset, not when
    // the table is built.
    stream: () => CartStream.cartBlock.getStream,
    signals: [
      ['a line added', () => Cart.addItem(cartLine()), '1'],
      ['the count sent again unchanged', () => CartStream.cartBlock.updateCartCount(), '1'],
    ],
  },
  {
    hook: 'useApiLoader',
    use: useApiLoader,
    stream: () => ApiLoaderStream.apiLoaderBloc.getStream,
    signals: [
      ['the overlay raised', overlayOn, 'true'],
      ['the overlay raised again', overlayOn, 'true'],
      ['the overlay lowered', overlayOff, 'false'],
    ],
  },
  {
    hook: 'useNotificationBadge',
    use: useNotificationBadge,
    stream: () => NotificationStream.notificationBlock.getStream,
    signals: [
      [
        'the badge turned on',
        () => {
          // The signal is sent without a value, so the flag has to be set first.
          CacheData.showNotificationBadge = true;
          NotificationStream.notificationBlock.updateNotification();
        },
        'true',
      ],
      ['the badge sent again unchanged', () => NotificationStream.notificationBlock.updateNotification(), 'true'],
    ],
  },
] as const;

beforeEach(() => {
  resetAppState();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe.each(cases)('$hook', ({ use, stream, signals }) => {
  it('re-renders once per signal, also for an unchanged value, with the value seen; no listener is left after unmount', async () => {
    // Wrapped before the render, since the subscription made on mount would otherwise go
    // uncounted.
    const live = liveListeners(stream());
    let renders = 0;
    function Probe() {
      renders++;
      const value = use();
      return <output aria-label="seen">{String(value)}</output>;
    }
    const view = render(<Probe />);
    expect(live()).toBe(1);
    for (const [, signal, seen] of signals) {
      const before = renders;
      act(() => signal());
      await delivered();
      // Without StrictMode one update is one render. A hook that kept just the value in state
      // could give 0 for a repeated 'true', as React can skip an update to an equal value.
      expect(renders - before).toBe(1);
      expect(screen.getByLabelText('seen')).toHaveTextContent(seen);
    }
    view.unmount();
    expect(live()).toBe(0);
  });
});
