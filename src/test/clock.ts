// The fake clock of the tests: product delays pass at once, and a busy machine cannot stretch them.
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';

/**
 * Puts the test on fake timers that also follow real time, so sockets, typing and Testing Library's waits go on
 * while `passTime` jumps ahead. Timers set before this call stay real: call it before the page is drawn.
 * `still`: the clock moves only by `passTime`, so a busy machine cannot use up a delay the test looks into;
 * Testing Library's waits stand still with it, so look with `getBy…` after `passTime`.
 */
export function fakeTime(options: { still?: boolean } = {}): void {
  vi.useFakeTimers({ shouldAdvanceTime: options.still !== true });
}

/** A guest whose pauses between keys and taps pass on the fake clock at once, so no answer comes within them. */
export function userOnFakeTime() {
  return userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
}

/** Runs the fake clock `ms` ahead at once, with every timer due and what it causes. */
export function passTime(ms: number): Promise<void> {
  return act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
}
