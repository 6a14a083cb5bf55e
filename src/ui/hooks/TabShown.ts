import { useCallback, useContext, useState, createContext } from 'react';

/** Whether the tab a component is drawn in is the one showing; outside a tab stack it always is. */
export const TabShownContext = createContext(true);

/** A flag that turns true with `value`, or when `latch` is called, and stays true from then on. */
export function useLatch(value: boolean): [latched: boolean, latch: () => void] {
  const [latched, setLatched] = useState(value);
  if (value && !latched) setLatched(true);
  const latch = useCallback(() => setLatched(true), []);
  return [latched || value, latch];
}

/**
 * True from the first time the caller's tab shows, and from then on: heavy content of a hidden tab waits
 * for it and is kept afterwards, so the tab's state survives switching away.
 */
export function useTabSeen(): boolean {
  return useLatch(useContext(TabShownContext))[0];
}
