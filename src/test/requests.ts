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
   * ran at once sent no other. With `holds`, already once an answer's handler has made it true; it fails when
   * every answer came and `holds` never did.
   */
  answered(holds?: () => boolean): Promise<void>;
  /** Forgets the requests seen so far. */
  clear(): void;
}

/** Watches the app's two ways to send. Call it after the test's `vi.restoreAllMocks()`, which would end it. */
export function watchRequests(): SentRequests {
  const sends = [vi.spyOn(ConnectionManager, 'GET'), vi.spyOn(ConnectionManager, 'POST')];
  const completions = () =>
    sends.flatMap((send) => send.mock.results.flatMap((r) => (r.type === 'return' ? [r.value as Promise<void>] : [])));
  const done = (holds?: () => boolean) => holds?.() === true;
  return {
    get count() {
      return completions().length;
    },
    async answered(holds) {
      let seen: number;
      do {
        if (done(holds)) return;
        seen = completions().length;
        await act(
          () =>
            new Promise<void>((resolve) => {
              const stop = ConnectionManager.subscribeAnswers(() => void (done(holds) && resolve()));
              void Promise.all(completions())
                .then(() => resolve())
                .finally(stop);
            }),
        );
        if (done(holds)) return;
        // Timers of no delay set by the handlers, on the fake clock or the real one.
        if (vi.isFakeTimers()) await passTime(0);
        else await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
      } while (completions().length !== seen);
      if (holds && !holds()) throw new Error('Every request was answered, and what the test waits for did not come');
    },
    clear() {
      for (const send of sends) send.mockClear();
    },
  };
}
