import { createContext, useContext, useState } from 'react';

/** Whether the tab a component is drawn in is the one showing; outside a tab stack it always is. */
export const TabShownContext = createContext(true);

/**
 * True from the first time the caller's tab shows, and from then on: heavy content of a hidden tab waits
 * for it and is kept afterwards, so the tab's state survives switching away.
 */
export function useTabSeen(): boolean {
  const shown = useContext(TabShownContext);
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  return seen || shown;
}
