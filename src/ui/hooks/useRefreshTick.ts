import { useEffect, useRef, useState } from 'react';

/** Re-renders the caller every `intervalMs` while it is mounted: one interval per mounted screen. */
export function useRefreshTick(intervalMs: number): number {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((t) => t + 1), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
  return tick;
}

/**
 * Runs `tick` `delayMs` after a render, with one pending one-shot timer at a time: every render starts it when
 * none is pending, its firing runs the tick (which renders again), and unmounting clears it, so a remount
 * (StrictMode) or a stream of renders never adds a second one.
 */
export function useRefreshLoop(tick: () => void, delayMs: number): void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  });
  useEffect(() => {
    if (pending.current !== null) return;
    pending.current = setTimeout(() => {
      pending.current = null;
      latest.current();
    }, delayMs);
  });
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = null;
    },
    [],
  );
}
