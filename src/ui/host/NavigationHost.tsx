import {
  Activity,
  memo,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { ConnectionManager } from '../../api/ConnectionManager';
import { Navigation, type Page } from '../../state/Navigation';
import type { PageName } from '../../state/routes';
import type { BarMessage } from '../../state/ScreenHandle';
import { MessageBar } from '../widgets/MessageBar';
import { PageContext, PageLayerContext, PageRefreshContext } from '../hooks/PageContext';
import { ScreenBoundary } from '../widgets/ScreenBoundary';
import '../widgets/shell.css';
import { mirrorHistory, type HistoryWindow } from './historyMirror';

/** What draws each page: route and built-page names to screens, which read their page through `usePage`. */
export type PageTable = Readonly<Record<PageName, ComponentType>>;

/**
 * Draws the page stack: every page stays mounted, only the one in front is visible and reachable.
 * Each page has its own message surface, bound to its handle while it is mounted. The stack is mirrored
 * to the browser's history (`history`, the window's unless told otherwise), so one back closes one page.
 */
export function NavigationHost({ pages, history }: { pages: PageTable; history?: HistoryWindow | null }) {
  const stack = useSyncExternalStore(Navigation.subscribe, () => Navigation.stack);
  const coming = useSyncExternalStore(Navigation.subscribe, () => Navigation.coming);
  const win = history === undefined ? window : history;
  useEffect(() => (win ? mirrorHistory(win) : undefined), [win]);
  const drawn = coming ? [...stack, coming] : stack;
  return (
    <>
      {drawn.map((page, i) => (
        // A page drawn ahead has no effects and is not laid out until it is shown, as the same element.
        <Activity key={page.key} mode={page === coming ? 'hidden' : 'visible'}>
          <PageSlot
            page={page}
            // The page drawn ahead takes the place of the one in front.
            first={(page === coming ? stack.length - 1 : i) <= 0}
            front={page === coming || i === stack.length - 1}
            ahead={page === coming}
            screen={pages[page.name]}
          />
        </Activity>
      ))}
    </>
  );
}

// Nothing of a covered page is drawn, whatever its parts say of their own visibility.
const COVERED = { visibility: 'hidden', contentVisibility: 'hidden' } as const;

interface PageViewProps {
  page: Page;
  first: boolean;
  front: boolean;
  /** Drawn ahead of its turn, hidden. */
  ahead: boolean;
  /** Changes when a page drawn ahead is to read the app state again. */
  refresh: number;
  screen: ComponentType;
}

/** A page of the host; one drawn ahead reads the app state again at every answer, as it would when shown. */
function PageSlot(props: Omit<PageViewProps, 'refresh'>) {
  const refresh = useSyncExternalStore(ConnectionManager.subscribeAnswers, () =>
    props.ahead ? ConnectionManager.answers : 0,
  );
  return <PageView {...props} refresh={refresh} />;
}

// Drawn again whenever the host is, except a page drawn ahead: when it is shown (it is drawn already)
// and when only the stack below it changed. Its first change of place after it was shown draws it again.
const PageView = memo(
  PageViewOf,
  (before, now) =>
    before.ahead &&
    before.page === now.page &&
    before.front === now.front &&
    before.first === now.first &&
    (!now.ahead || before.refresh === now.refresh),
);

function PageViewOf({ page, first, front, refresh, screen: Screen }: PageViewProps) {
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
  const host = useRef<HTMLDivElement>(null);
  const layer = useCallback(() => host.current, []);
  const focused = useRef<Element | null>(null);
  useEffect(() => {
    const el = host.current;
    if (!el || !front) return;
    // Focus comes into a page brought to the front, and back to where it was on a page shown again.
    const before = focused.current;
    if (before instanceof HTMLElement && before.isConnected && el.contains(before)) before.focus();
    else if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
    return () => {
      focused.current = el.contains(document.activeElement) ? document.activeElement : null;
    };
  }, [front]);
  return (
    <PageContext.Provider value={page}>
      <PageRefreshContext.Provider value={refresh}>
        <div
          ref={host}
          tabIndex={-1}
          className="page-host"
          style={front ? undefined : COVERED}
          data-page={page.name}
          aria-hidden={!front}
          inert={!front}
        >
          <ScreenBoundary onBack={first ? undefined : () => Navigation.pop(page.handle)}>
            <PageLayerContext.Provider value={layer}>
              <Suspense fallback={<PageFrame holdsBack />}>
                <Screen />
              </Suspense>
            </PageLayerContext.Provider>
          </ScreenBoundary>
          <MessageBar message={shown.message} serial={shown.serial} />
        </div>
      </PageRefreshContext.Provider>
    </PageContext.Provider>
  );
}

/**
 * What a page shows while its screen's module is still coming: its empty frame, marked busy. A page's
 * own frame (`holdsBack`) keeps a back request until the screen is there, so the screen's own back runs.
 */
export function PageFrame({ holdsBack = false }: { holdsBack?: boolean }) {
  const page = useContext(PageContext);
  useEffect(() => {
    if (!holdsBack || !page) return;
    let held = false;
    const release = Navigation.guardBack(page.handle, () => {
      held = true;
    });
    return () => {
      release();
      // After this commit, when the screen has put in its own back guard.
      if (held) setTimeout(() => Navigation.current?.handle === page.handle && Navigation.requestBack(), 0);
    };
  }, [holdsBack, page]);
  return <div className="ion-page page-frame" aria-busy="true" />;
}
