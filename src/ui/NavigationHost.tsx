import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Navigation, type Page } from '../state/Navigation';
import type { PageName } from '../state/routes';
import type { BarMessage } from '../state/ScreenHandle';
import { MessageBar } from './MessageBar';
import { PageContext } from './PageContext';
import { useBrowserBack } from './useBrowserBack';

/** What draws each page: route and built-page names to screens, which read their page through `usePage`. */
export type PageTable = Readonly<Record<PageName, ComponentType>>;

/**
 * Draws the page stack: every page stays mounted, only the one in front is visible and reachable.
 * Each page has its own message surface, bound to its handle while it is mounted. The browser's back
 * goes to the page in front.
 */
export function NavigationHost({ pages }: { pages: PageTable }) {
  const stack = useSyncExternalStore(Navigation.subscribe, () => Navigation.stack);
  useBrowserBack();
  return (
    <>
      {stack.map((page, i) => (
        <PageView key={page.key} page={page} front={i === stack.length - 1} screen={pages[page.name]} />
      ))}
    </>
  );
}

function PageView({ page, front, screen: Screen }: { page: Page; front: boolean; screen: ComponentType }) {
  const [shown, setShown] = useState<{ message: BarMessage | null; serial: number }>({ message: null, serial: 0 });
  useEffect(
    () => page.handle.bind({ show: (message) => setShown((s) => ({ message, serial: s.serial + 1 })) }),
    [page.handle],
  );
  return (
    <PageContext.Provider value={page}>
      <div
        className="page-host"
        data-page={page.name}
        aria-hidden={!front}
        inert={!front}
        style={{ position: 'absolute', inset: 0, visibility: front ? 'visible' : 'hidden' }}
      >
        <Screen />
        <MessageBar message={shown.message} serial={shown.serial} />
      </div>
    </PageContext.Provider>
  );
}
