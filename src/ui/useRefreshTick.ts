import { useEffect, useState } from 'react';

/** Re-renders the caller every `intervalMs` while it is mounted: one interval per mounted screen. */
export function useRefreshTick(intervalMs: number): number {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((t) => t + 1), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
  return tick;
}
