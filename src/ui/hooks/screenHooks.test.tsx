/*
 * Tests the timer, once and press hooks through tiny components that count renders or calls. The
 * timer tests run on a fake clock and check how many timers are pending after mount and after
 * unmount. The once-hook test draws one page object twice and then a second one of the same route.
 * The press tests click a rendered button and let its work settle between clicks.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, type Page } from '../../state/Navigation';
import { resetAppState } from '../../test/appState';
import { PageContext } from './PageContext';
import { useOnce } from './useOnce';
import { DONE_FOR_GOOD, usePressGuard, type PressWork } from './usePressGuard';
import { useRefreshLoop, useRefreshTick } from './useRefreshTick';

beforeEach(() => resetAppState());
// The timer tests install a fake clock; putting the real one back keeps it from reaching the tests
// that follow.
afterEach(() => vi.useRealTimers());

describe('the refresh tick', () => {
  it('keeps one interval per mounted screen under StrictMode, rebuilds at each tick and stops on unmount', () => {
    vi.useFakeTimers();
    let renders = 0;
    function Screen() {
      renders++;
      useRefreshTick(50);
      return null;
    }
    const view = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    // On mount StrictMode sets effects up, cleans them up and sets them up again, so a cleanup
    // that missed its interval would leave two here.
    expect(vi.getTimerCount()).toBe(1);
    const before = renders;
    for (let tick = 0; tick < 3; tick++) act(() => vi.advanceTimersByTime(50));
    // StrictMode renders twice per update: three ticks are six renders.
    expect(renders - before).toBe(6);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the refresh loop', () => {
  it('keeps one pending timer under StrictMode and many renders, runs the latest tick, and stops on unmount', () => {
    vi.useFakeTimers();
    const ran: number[] = [];
    function Screen({ n }: { n: number }) {
      useRefreshLoop(() => ran.push(n), 50);
      return null;
    }
    const view = render(
      <StrictMode>
        <Screen n={1} />
      </StrictMode>,
    );
    for (const n of [2, 3])
      view.rerender(
        <StrictMode>
          <Screen n={n} />
        </StrictMode>,
      );
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(50));
    // The callback of the last render runs: a loop that held on to the first one would give [1].
    expect(ran).toEqual([3]);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the once-hook', () => {
  function onPage(page: Page, work: () => void) {
    function Screen() {
      useOnce('menu', work);
      return null;
    }
    return render(
      <StrictMode>
        <PageContext.Provider value={page}>
          <Screen />
        </PageContext.Provider>
      </StrictMode>,
    );
  }

  it('sends once per page under StrictMode and across a remount, and again for a new page of the route', () => {
    const work = vi.fn();
    const first = Navigation.pushNamed(null, '/rootScreen')!;
    onPage(first, work).unmount();
    // This is a new component instance on the same page object. A record kept inside the component
    // would be lost with the first unmount, and the count would be 2.
    onPage(first, work).unmount();
    expect(work).toHaveBeenCalledTimes(1);
    const second = Navigation.pushNamed(first.handle, '/rootScreen')!;
    onPage(second, work);
    expect(work).toHaveBeenCalledTimes(2);
  });
});

describe('the press guard', () => {
  function Control({ work }: { work: PressWork }) {
    const press = usePressGuard();
    return (
      <button type="button" onClick={() => press(work)}>
        Send
      </button>
    );
  }
  // Both clicks fall in one act, so no re-render comes between them and a guard resting on
  // rendered state would let the second through.
  const pressTwice = (button: HTMLElement) =>
    act(() => {
      button.click();
      button.click();
    });

  it('takes one of two presses in one task, and the next press once the work has ended', async () => {
    let finish: () => void = () => undefined;
    // Each call stores its own resolver in finish, so finish() ends the work of the latest
    // accepted press.
    const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = render(<Control work={work} />);
    const button = view.getByRole('button', { name: 'Send' });
    pressTwice(button);
    expect(work).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    pressTwice(button);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('takes no press after work that succeeded for good (its page is closing)', async () => {
    const work = vi.fn(() => Promise.resolve(DONE_FOR_GOOD));
    const view = render(<Control work={work} />);
    const button = view.getByRole('button', { name: 'Send' });
    act(() => button.click());
    // Lets the resolved work reach the guard first; otherwise the second press could be refused
    // merely because the work was still running.
    await act(async () => undefined);
    act(() => button.click());
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['sent nothing', () => undefined],
    ['failed', () => Promise.reject(new Error('refused'))],
  ])('takes the next press after work that %s', async (_, body: PressWork) => {
    const work = vi.fn(body);
    const view = render(<Control work={work} />);
    const button = view.getByRole('button', { name: 'Send' });
    act(() => button.click());
    // A rejection reaches the guard asynchronously, so it needs this turn before the next press;
    // work that returned undefined has nothing to wait for.
    await act(async () => undefined);
    act(() => button.click());
    expect(work).toHaveBeenCalledTimes(2);
  });
});
