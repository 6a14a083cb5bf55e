import { useCallback, useRef } from 'react';
import { ConnectionManager } from '../../api/ConnectionManager';

/** What a press's work resolves to when it succeeded and its page is on the way out: later presses do nothing. */
export const DONE_FOR_GOOD = Symbol('done for good');

/** What a press waits for: nothing when it sent nothing, else its requests' answers. */
export type PressWork = () => Promise<unknown> | void;

/** Runs operations that fire and forget; resolves once every request they sent has been answered or has failed. */
export function answered(send: () => void): Promise<unknown> {
  return Promise.all(ConnectionManager.watch(send));
}

/**
 * One press at a time for a control that sends a request: `press(work)` does nothing while the work of an
 * earlier press is unfinished. The flag is raised within the press itself, so presses queued before the next
 * render (a double tap, taps delivered together) are ignored as well, and so are taps after a success that
 * closes the page a moment later.
 */
export function usePressGuard(): (work: PressWork) => void {
  const busy = useRef(false);
  return useCallback((work: PressWork) => {
    if (busy.current) return;
    busy.current = true;
    const release = () => {
      busy.current = false;
    };
    let pending: Promise<unknown> | void;
    try {
      pending = work();
    } catch (e) {
      release();
      throw e;
    }
    const settle = (result: unknown) => {
      if (result !== DONE_FOR_GOOD) release();
    };
    if (pending) void pending.then(settle, release);
    else release();
  }, []);
}
