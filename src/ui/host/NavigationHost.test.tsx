/*
 * Renders the app with tiny pages in place of the real screens and checks how the host shows,
 * hides, covers and closes them. The first two tests start on the splash, let the menu request be
 * answered and then pass the root delay, so the order of those steps matters. The other two start
 * on the root and push a second page over it, to follow messages, closing and focus. Navigation
 * and CacheData are shared with the running app and read directly, and the rendered app is kept in
 * one variable so that it is stopped after each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Apis } from '../../api/Apis';
import { CustomColors } from '../../config/CustomColors';
import { ROOT_SCREEN_DELAY_MS } from '../../handlers/startup';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { ScreenHandle } from '../../state/ScreenHandle';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { fakeTime, passTime } from '../../test/renderPage';
import { Utils } from '../../utils/Utils';

/** A page that only names itself, so the test does not depend on what the real screens draw. */
const named = (name: string) =>
  function Named() {
    return <h1>{name}</h1>;
  };

let app: RenderedApp | null = null;
afterEach(async () => {
  await app?.stop();
  // Cleared so that a test failing before its own render does not stop the previous app a second
  // time.
  app = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the page host', () => {
  it('replaces the splash by the root screen one second after the menu answer', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const requests = vi.spyOn(Apis, 'getMenu');
    fakeTime({ still: true });
    app = await renderApp('/splashScreen', {
      pages: { '/rootScreen': named('RootScreen') },
    });
    expect(screen.getByRole('heading', { name: 'Korvella Kitchen' })).toBeVisible();

    await app.requests.answered();
    expect(CacheData.menuList?.length).toBeGreaterThan(0);
    const answered = Date.now();
    // The answer alone does not switch pages: the splash stays in front until the delay has
    // passed.
    expect(Navigation.current?.name).toBe('/splashScreen');
    await passTime(ROOT_SCREEN_DELAY_MS);
    expect(screen.getByRole('heading', { name: 'RootScreen' })).toBeVisible();
    // The clock was read after the answers had been awaited, so time spent between the answer and
    // that reading is missing from this difference.
    expect(Date.now() - answered).toBeGreaterThanOrEqual(900);
    // The root takes the splash's place instead of lying over it, so no back step can lead to the
    // splash.
    expect(Navigation.stack.map((p) => p.name)).toEqual(['/rootScreen']);
    expect(screen.queryByRole('heading', { name: 'Korvella Kitchen' })).toBeNull();
    // StrictMode mounts the splash twice; the menu is asked for once.
    expect(requests).toHaveBeenCalledTimes(1);
  });

  it('draws the root hidden during the wait and shows that same drawing, its effects starting only then', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const events: string[] = [];
    let draws = 0;
    // Each part of this page records something different: the count of draws, the menu length at
    // its first draw (a state initializer is not run again on a redraw), and the page in front
    // when its effect ran. An effect started too early would record the splash.
    function Root() {
      draws++;
      const [drawnWith] = useState(() => CacheData.menuList?.length ?? 0);
      useEffect(() => void events.push(`effect while ${Navigation.current?.name}`), []);
      return <h1>{`Root of ${drawnWith}`}</h1>;
    }
    fakeTime({ still: true });
    app = await renderApp('/splashScreen', { pages: { '/rootScreen': Root, '/aboutUsScreen': named('AboutUs') } });
    await app.requests.answered();
    expect(Navigation.coming?.name).toBe('/rootScreen');
    expect(draws).toBeGreaterThan(0);
    // Drawn, but neither shown nor started.
    expect(screen.queryByRole('heading', { name: /^Root of/ })).toBeNull();
    expect(events).toEqual([]);
    // Stays -1 until the first notification that has the root in front. If none came, the
    // comparison below fails, since the root has been drawn at least once by then.
    let drawsBefore = -1;
    const stop = Navigation.subscribe(() => {
      if (Navigation.current?.name === '/rootScreen' && drawsBefore < 0) drawsBefore = draws;
    });

    await passTime(ROOT_SCREEN_DELAY_MS);
    expect(Navigation.current?.name).toBe('/rootScreen');
    expect(screen.getByRole('heading', { name: `Root of ${CacheData.menuList?.length}` })).toBeVisible();
    // StrictMode runs an effect twice.
    expect(new Set(events)).toEqual(new Set(['effect while /rootScreen']));
    // PageView's comparison skips the redraw: with one page in the stack, the root drawn ahead
    // already had first (1 - 1 <= 0) and front both true, and they stay true once it is shown. The
    // refresh number does change, but it counts only while the page is still ahead.
    expect(draws).toBe(drawsBefore);
    stop();

    // Once shown it is a page like the others: a page pushed over it hides it.
    act(() => void Navigation.pushNamed(ScreenHandle.front, '/aboutUsScreen'));
    expect(screen.getByRole('heading', { name: 'AboutUs' })).toBeVisible();
    // Showing the root skipped a draw, so its view still holds the props of the hidden drawing.
    // Here front turns from true to false, which the comparison does not skip, and the redraw
    // covers the page.
    expect(screen.queryByRole('heading', { name: /^Root of/ })).toBeNull();
  });

  it('shows a message on the page in front only, keeps the page below mounted but hidden, and lets the front page close', async () => {
    app = await renderApp('/rootScreen', {
      pages: { '/rootScreen': named('RootScreen'), '/aboutUsScreen': named('AboutUs') },
    });
    act(() => void Navigation.pushNamed(ScreenHandle.front, '/aboutUsScreen'));
    await screen.findByRole('heading', { name: 'AboutUs' });

    act(() =>
      Utils.showSnackBar(
        ScreenHandle.front,
        'Item added to cart!',
        CustomColors.snackBgColorSuccess,
        CustomColors.snackTxtColorSuccess,
      ),
    );
    // Role queries leave out aria-hidden content, so a bar on the covered page would not be found
    // here.
    const [bar] = screen.getAllByRole('status');
    expect(bar).toHaveTextContent('Item added to cart!');
    expect(within(bar.closest('[data-page]') as HTMLElement).getByRole('heading')).toHaveTextContent('AboutUs');
    // Looked up by attribute because the covered page is aria-hidden and out of reach of role
    // queries.
    const below = app.container.querySelector('[data-page="/rootScreen"]') as HTMLElement;
    expect(below).not.toBeVisible();
    expect(below).not.toHaveTextContent('Item added to cart!');

    // The page below cannot close, the page in front closes itself.
    const root = Navigation.stack[0].handle;
    act(() => root.close());
    expect(Navigation.current?.name).toBe('/aboutUsScreen');
    act(() => ScreenHandle.front?.close());
    expect(screen.getByRole('heading', { name: 'RootScreen' })).toBeVisible();
  });

  it('moves the focus into a pushed page and back to where it was when the page closes', async () => {
    const user = userEvent.setup();
    function Root() {
      return (
        <button type="button" onClick={() => Navigation.pushNamed(ScreenHandle.front, '/aboutUsScreen')}>
          about us
        </button>
      );
    }
    app = await renderApp('/rootScreen', { pages: { '/rootScreen': Root, '/aboutUsScreen': named('AboutUs') } });
    // A user-event click also focuses the button. When the root loses the front, its effect
    // cleanup remembers that element, before the new page's effect takes the focus.
    await user.click(screen.getByRole('button', { name: 'about us' }));
    // The pushed page has nothing focused inside, so its host element takes the focus itself,
    // which its tabIndex of -1 allows.
    expect(document.activeElement).toBe(app.container.querySelector('[data-page="/aboutUsScreen"]'));
    act(() => Navigation.pop(ScreenHandle.front));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'about us' }));
  });
});
