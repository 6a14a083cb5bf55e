// Renders the app at a route against the stand-in platform on a free port, for screen tests.
import type { RenderResult } from '@testing-library/react';
import type { MemoryServices } from '../device';
import { Navigation } from '../state/Navigation';
import type { RouteName } from '../state/routes';
import type { PageTable } from '../ui/host/NavigationHost';
import { resetAppState } from './appState';
import { renderPage } from './renderPage';
import { watchRequests, type SentRequests } from './requests';
import { startStandIn } from './standIn';

export interface RenderedApp extends RenderResult {
  /** Where the stand-in listens, such as "http://127.0.0.1:40123". */
  origin: string;
  /** The in-memory device services the app runs on. */
  device: MemoryServices;
  /** The requests the app sends, to wait until the stand-in has answered them. */
  requests: SentRequests;
  /** Unmounts the app and stops the stand-in. */
  stop(): Promise<void>;
}

export interface RenderAppOptions {
  /** Screens to draw instead of the app's own for some pages. */
  pages?: Partial<PageTable>;
  /** Sets up the app state after the reset, before the first render (a signed-in user, a chosen branch). */
  arrange?: (device: MemoryServices) => void;
}

/**
 * A fresh app state, the stand-in's demo restaurant on a free port as the platform, and the app
 * rendered (under StrictMode, as it runs) with `route` as its first page.
 */
export async function renderApp(route: RouteName, options: RenderAppOptions = {}): Promise<RenderedApp> {
  const platform = await startStandIn();
  const device = resetAppState();
  options.arrange?.(device);
  const requests = watchRequests();
  const rendered = renderPage(route, { below: [], pages: options.pages, strict: true, app: true });
  return {
    ...rendered,
    origin: platform.origin,
    device,
    requests,
    stop: async () => {
      rendered.unmount();
      Navigation.reset();
      await platform.close();
    },
  };
}
