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
   * Settles once every request sent (but those to the endpoint `held`, whose answer the test holds back) has been
   * answered (or has failed) and handled, and what that drew and ran at once sent no other.
   */
  answered(held?: string): Promise<void>;
  /** Forgets the requests seen so far. */
  clear(): void;
}

/** Watches the app's two ways to send. Call it after the test's `vi.restoreAllMocks()`, which would end it. */
export function watchRequests(): SentRequests {
  const sends = [vi.spyOn(ConnectionManager, 'GET'), vi.spyOn(ConnectionManager, 'POST')];
  const completions = (held?: string) =>
    sends.flatMap((send) =>
      send.mock.results.flatMap((r, i) =>
        r.type === 'return' && (held === undefined || !String(send.mock.calls[i][0]).includes(`/${held}`))
          ? [r.value as Promise<void>]
          : [],
      ),
    );
  return {
    get count() {
      return completions().length;
    },
    async answered(held?: string) {
      let seen: number;
      do {
        seen = completions(held).length;
        await act(async () => void (await Promise.all(completions(held))));
        // Timers of no delay set by the handlers, on the fake clock or the real one.
        if (vi.isFakeTimers()) await passTime(0);
        else await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
      } while (completions(held).length !== seen);
    },
    clear() {
      for (const send of sends) send.mockClear();
    },
  };
}
