// The one way a unit test draws a screen: the app's page host with a route in front, over a fresh app state.
import { IonApp } from '@ionic/react';
import { act, render, within, type RenderResult } from '@testing-library/react';
import { StrictMode, type ComponentType, type ReactElement } from 'react';
import { beforeEach } from 'vitest';
import { Apis } from '../api/Apis';
import { CacheData } from '../state/CacheData';
import { Navigation, type Page } from '../state/Navigation';
import type { PageName } from '../state/routes';
import { PAGE_TABLE } from '../screens/pageTable';
import type { HistoryWindow } from '../ui/host/historyMirror';
import { NavigationHost, type PageTable } from '../ui/host/NavigationHost';
import { useScreenHandle } from '../ui/hooks/useScreenHandle';
import { resetAppState } from './appState';

export * from '@testing-library/react';
export { default as userEvent } from '@testing-library/user-event';
export { fakeTime, passTime, userOnFakeTime } from './clock';

// Every test of a file that draws pages starts from the app's start state, before its own set-up runs.
beforeEach(() => void resetAppState());

/** The root page reduced to what pages above it rely on: its context and message surface. */
export function RootSurface() {
  useScreenHandle((h) => {
    CacheData.rootScreenContext = h;
    CacheData.rootScreenSnackKey = h;
  });
  return <h1>Root</h1>;
}

/** A root page that draws nothing, so the page above is the only one on screen. */
export function NoRoot() {
  return null;
}

/** Where the app's requests go: a recording server, or anything with an API and a site base. */
export interface PlatformBases {
  apiBase: string;
  siteBase: string;
}

/** Makes `platform` the app's platform, for production and beta alike. */
export function installPlatform(platform: PlatformBases): void {
  Apis.installPlatformBases({
    isBeta: false,
    bases: {
      productionApi: platform.apiBase,
      productionSite: platform.siteBase,
      betaApi: platform.apiBase,
      stagingSite: platform.siteBase,
    },
  });
}

export interface RenderPageOptions {
  /** Pages pushed under it, bottom first: the root page unless given; `[]` makes the route the first page. */
  below?: PageName[];
  /** Screens drawn instead of the app's own, such as `{ '/rootScreen': RootSurface }`. */
  pages?: Partial<PageTable>;
  /** A screen drawn inside the root page, as one of its tabs. */
  tab?: ComponentType;
  /** Under StrictMode, as the app runs. */
  strict?: boolean;
  /** Inside `IonApp`, as the app runs. */
  app?: boolean;
  /** The browser history the page host mirrors (`null` for none); the window's unless given. */
  history?: HistoryWindow | null;
}

export interface RenderedPage extends RenderResult {
  /** The page of the route. */
  page: Page;
  /** Queries inside the page of the route only. */
  view: ReturnType<typeof within>;
}

/**
 * Draws the page host with `route` in front (over the root page unless `below` says otherwise). The state was
 * reset before the test: set it up, then draw.
 */
export function renderPage(route: PageName, options: RenderPageOptions = {}): RenderedPage {
  Navigation.reset();
  const pages: PageTable = { ...PAGE_TABLE, ...options.pages };
  const Tab = options.tab;
  const Root = pages['/rootScreen'];
  const table: PageTable = Tab
    ? {
        ...pages,
        '/rootScreen': () => (
          <>
            <Root />
            <Tab />
          </>
        ),
      }
    : pages;
  let page: Page | null = null;
  act(() => {
    let under: Page | null = null;
    for (const name of options.below ?? ['/rootScreen']) under = Navigation.push(under?.handle ?? null, { name });
    page = Navigation.push(under?.handle ?? null, { name: route });
  });
  let element: ReactElement = <NavigationHost pages={table} history={options.history} />;
  if (options.app) element = <IonApp>{element}</IonApp>;
  if (options.strict) element = <StrictMode>{element}</StrictMode>;
  const rendered = render(element);
  const shown = page as Page | null;
  if (shown === null) throw new Error(`${route} was not pushed`);
  const host = document.querySelector(`[data-page="${route}"]`) as HTMLElement | null;
  return { ...rendered, page: shown, view: within(host ?? document.body) };
}
