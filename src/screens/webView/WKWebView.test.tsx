/*
 * Runs the web view screen inside a rendered app and checks its overlay, its "Toaster" channel and
 * its ways of closing. Before each test the platform bases are set to the test window's own origin
 * and the root page is rendered, so a frame address on that origin counts as a platform page.
 * Tests fire the frame's load and unload events by hand, then read the console log, the page stack
 * and the overlay flag in CacheData.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, renderPage } from '../../test/renderPage';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { Utils } from '../../utils/Utils';

/**
 * Waits for a zero-delay timer inside act, so promise callbacks and the redraws they cause are
 * done before the next assertion.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const names = () => Navigation.stack.map((p) => p.name);

function frameWindow(): Window & { Toaster?: { postMessage(m: unknown): void } } {
  return (screen.getByTitle('Web page') as HTMLIFrameElement).contentWindow!;
}

/**
 * These two bases are what trustedOrigins reads, so the origin given here decides whether a loaded
 * page gets the channel.
 */
function platformAt(origin: string) {
  installPlatform({ apiBase: `${origin}/api/`, siteBase: `${origin}/site/api/` });
}

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  platformAt(window.location.origin);
  renderPage('/rootScreen', { below: [], history: null });
  CacheData.rootScreenContext = Navigation.current!.handle;
});
afterEach(() => {
  log.mockRestore();
  Navigation.reset();
});

function openWebView(address: string) {
  act(() => Utils.openWebView(address));
}

describe('the web view', () => {
  it('opened by its route without an address is an empty page that its close control leaves', async () => {
    // With no args webViewAddress returns null, so neither the frame nor the overlay comes up.
    act(() => void Navigation.pushNamed(CacheData.rootScreenContext, '/webViewScreen'));
    expect(screen.queryByTitle('Web page')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(names()).toEqual(['/rootScreen']);
  });

  it('covers the page until it has loaded, and shows what a platform page posts on "Toaster"', async () => {
    openWebView(`${window.location.origin}/offer`);
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith(`Page started loading: ${window.location.origin}/offer`);
    fireEvent.load(screen.getByTitle('Web page'));
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The channel is put on the frame's window by the load handler, so posting before the load
    // event would find nothing there.
    act(() => frameWindow().Toaster!.postMessage('hi'));
    expect(screen.getByText('hi')).toBeInTheDocument();
  });

  it('covers the page again as soon as it starts to leave for the next one, once per navigation', async () => {
    openWebView(`${window.location.origin}/offer`);
    fireEvent.load(screen.getByTitle('Web page'));
    await settle();
    // Drops the start line logged when the screen opened, so the count of 1 below belongs to this
    // navigation alone.
    log.mockClear();
    act(() => void frameWindow().dispatchEvent(new Event('beforeunload')));
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Both unload events share one handler, and its started flag was set by beforeunload, so
    // pagehide logs nothing more.
    act(() => void frameWindow().dispatchEvent(new Event('pagehide')));
    expect(
      log.mock.calls.filter((call: unknown[]) => String(call[0]).startsWith('Page started loading: ')),
    ).toHaveLength(1);
  });

  it('gives a page of another origin no "Toaster" channel', async () => {
    // The platform moves away while the frame stays on the window's origin: the app can still
    // reach the page, but its origin is not among the bases.
    platformAt('https://platform.example');
    openWebView(`${window.location.origin}/offer`);
    fireEvent.load(screen.getByTitle('Web page'));
    await settle();
    expect(frameWindow().Toaster).toBeUndefined();
  });

  it.each(['https://www.youtube.com/watch?v=1', 'javascript:alert(1)', 'file:///etc/hosts'])(
    'refuses %s without leaving the overlay up',
    async (address) => {
      // In decideNavigation the https address can only fall to the refused prefix, the other two
      // to their scheme.
      openWebView(address);
      await settle();
      expect(screen.queryByTitle('Web page')).toBeNull();
      expect(CacheData.showApiLoader).toBe(false);
    },
  );

  it('a back request while loading closes the web view once, and the page below has no overlay', async () => {
    Navigation.pushNamed(CacheData.rootScreenContext, '/orderHistoryScreen');
    act(
      () =>
        void Navigation.push(Navigation.current!.handle, {
          name: '/webViewScreen',
          args: { redirectUrl: `${window.location.origin}/slow` },
        }),
    );
    await settle();
    expect(CacheData.showApiLoader).toBe(true);
    // The request runs the guard the screen registered, which lowers the overlay and pops once.
    // The flag is process-wide, so leaving it raised would cover the order history too.
    act(() => void Navigation.requestBack());
    await settle();
    expect(names()).toEqual(['/rootScreen', '/orderHistoryScreen']);
    expect(CacheData.showApiLoader).toBe(false);
  });
});
