import { createContext, useContext } from 'react';
import type { Page } from '../../state/Navigation';

/** The page a component is drawn on; every page of the stack provides its own. */
export const PageContext = createContext<Page | null>(null);

/** Changes while a page is drawn ahead of its turn, so that its screens read the app state again. */
export const PageRefreshContext = createContext(0);

/** The page of the calling component; outside the stack (a test rendering one screen) there is none. */
export function usePage(): Page | null {
  useContext(PageRefreshContext);
  return useContext(PageContext);
}

/**
 * The element of the page a component is drawn on, where its dialogs and sheets are laid over the whole
 * page; none before the page's first commit.
 */
export const PageLayerContext = createContext<(() => HTMLElement | null) | null>(null);
