import { useEffect } from 'react';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { usePage } from './PageContext';

// Kept outside React: a remount (StrictMode, a hidden tab shown again) is still the same appearance.
const done = new WeakMap<ScreenHandle, Set<string>>();
const doneOutsidePages = new Set<string>();

function alreadyDone(handle: ScreenHandle | null, key: string): boolean {
  let keys = doneOutsidePages;
  if (handle) {
    keys = done.get(handle) ?? new Set();
    done.set(handle, keys);
  }
  if (keys.has(key)) return true;
  keys.add(key);
  return false;
}

/**
 * Runs `work` once for the page the caller is drawn on, after its first render: a request a screen sends
 * when it first appears. The same page never runs the same key twice; a new page of the same route does.
 */
export function useOnce(key: string, work: () => void): void {
  const handle = usePage()?.handle ?? null;
  useEffect(() => {
    if (!alreadyDone(handle, key)) work();
    // The work runs for the first appearance only; later renders' closures are not wanted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handle, key]);
}

/** Forgets what ran outside any page (tests). */
export function resetOnce(): void {
  doneOutsidePages.clear();
}
