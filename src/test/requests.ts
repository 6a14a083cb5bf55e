// The completions the app's transport hands back for every request, so a test waits until the platform
// has answered and the handlers have run, however long a busy machine takes.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { ConnectionManager } from '../api/ConnectionManager';
import { passTime } from './clock';

export interface SentRequests {
  /** How many requests the app has sent since the watch began or was cleared. */
  readonly count: number;
  /**
   * Settles once every request sent has been answered (or has failed) and handled, and what that drew and
   * ran at once sent no other.
   */
  answered(): Promise<void>;
  /** Forgets the requests seen so far. */
  clear(): void;
}

/** Watches the app's two ways to send. Call it after the test's `vi.restoreAllMocks()`, which would end it. */
export function watchRequests(): SentRequests {
  const sends = [vi.spyOn(ConnectionManager, 'GET'), vi.spyOn(ConnectionManager, 'POST')];
  const completions = () =>
    sends.flatMap((send) => send.mock.results.flatMap((r) => (r.type === 'return' ? [r.value as Promise<void>] : [])));
  return {
    get count() {
      return completions().length;
    },
    async answered() {
      let seen: number;
      do {
        seen = completions().length;
        await act(async () => void (await Promise.all(completions())));
        // Timers of no delay set by the handlers, on the fake clock or the real one.
        if (vi.isFakeTimers()) await passTime(0);
        else await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
      } while (completions().length !== seen);
    },
    clear() {
      for (const send of sends) send.mockClear();
    },
  };
}
