import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type RefObject,
} from 'react';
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
    () =>
      page.handle.bind({
        show: (message) => setShown((s) => ({ message, serial: s.serial + 1 })),
        // Only the page in front can close; a page below would take the front one with it.
        close: () => {
          if (Navigation.current?.handle === page.handle) Navigation.pop(page.handle);
        },
      }),
    [page.handle],
  );
  const box = useRef<HTMLDivElement>(null);
  useFrontFocus(box, front);
  return (
    <PageContext.Provider value={page}>
      <div
        ref={box}
        tabIndex={-1}
        className="page-host"
        data-page={page.name}
        aria-hidden={!front}
        inert={!front}
        style={{ position: 'absolute', inset: 0, visibility: front ? 'visible' : 'hidden', outline: 'none' }}
      >
        <Screen />
        <MessageBar message={shown.message} serial={shown.serial} />
      </div>
    </PageContext.Provider>
  );
}

/**
 * Focus follows the page in front: a page coming to the front gets the focus back where it was when it
 * went behind, or on itself when it is new, so a keyboard or screen reader user is never left on a hidden page.
 */
function useFrontFocus(box: RefObject<HTMLDivElement | null>, front: boolean): void {
  const lastFocus = useRef<HTMLElement | null>(null);
  // Layout effects: the focus is taken before the page is hidden and the next one shown.
  useLayoutEffect(() => {
    const page = box.current;
    if (!page) return;
    if (!front) return;
    const target = lastFocus.current;
    if (target && target.isConnected && page.contains(target)) target.focus({ preventScroll: true });
    else page.focus({ preventScroll: true });
    return () => {
      // Going behind: remember where the guest was on this page.
      const active = document.activeElement;
      lastFocus.current = active instanceof HTMLElement && page.contains(active) ? active : null;
    };
  }, [box, front]);
}
