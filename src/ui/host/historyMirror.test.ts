/*
 * Runs the history mirror against an in-memory browser history and the real Navigation and
 * DrawerController. Pushing pages or opening the drawer adds entries at once, while a traversal
 * reaches the mirror only when a timer fires, so each test settles the fake clock after a back
 * before it looks at the stack. The checks compare two things that must agree: the pages left in
 * the stack and the index in the history. The last test drives the same mirror through the phone's
 * back button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../state/Navigation';
import { DrawerController } from '../widgets/DrawerController';
import { MemoryBackButton } from '../../device';
import { followBackButton, mirrorHistory, type HistoryWindow } from './historyMirror';

/** A browser history in memory: traversals arrive as pop events on a later turn, as in a browser. */
class FakeWindow implements HistoryWindow {
  entries: unknown[] = [null];
  index = 0;
  private listeners: Array<(event: PopStateEvent) => void> = [];

  history = {
    // Only fills the interface: the mirror reads the state from the pop event, not from here.
    get state() {
      return null;
    },
    // As in a browser, a push drops the entries ahead of the current one.
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta?: number) => {
      // Clamped to the list; a move that ends where it began sends no event, so a back on the
      // first entry does nothing.
      const to = Math.max(0, Math.min(this.entries.length - 1, this.index + (delta ?? 0)));
      if (to === this.index) return;
      this.index = to;
      const state = this.entries[to];
      setTimeout(() => this.listeners.forEach((l) => l({ state } as PopStateEvent)), 0);
    },
  };

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.push(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** The browser's back button. */
  back() {
    this.history.go(-1);
  }
}

/**
 * Long enough for the zero-delay pop events, also one caused by a traversal the mirror starts
 * while handling another.
 */
const settle = () => vi.advanceTimersByTimeAsync(5);
const names = () => Navigation.stack.map((p) => p.name);

let win: FakeWindow;
let stop: () => void;

// Navigation and the drawer are module-wide, so both are reset first. The root is pushed before
// the mirror starts, which leaves the history at index 0 with no back step.
beforeEach(() => {
  vi.useFakeTimers();
  DrawerController.close();
  Navigation.reset();
  Navigation.pushNamed(null, '/rootScreen');
  win = new FakeWindow();
  stop = mirrorHistory(win);
});
afterEach(() => {
  stop();
  vi.useRealTimers();
});

describe('the browser history follows the page stack', () => {
  it('one browser back closes one page, and the first page stays', async () => {
    Navigation.pushNamed(Navigation.current!.handle, '/orderHistoryScreen');
    Navigation.pushNamed(Navigation.current!.handle, '/orderDetailScreen');
    expect(win.index).toBe(2);
    win.back();
    await settle();
    expect(names()).toEqual(['/rootScreen', '/orderHistoryScreen']);
    win.back();
    await settle();
    win.back();
    await settle();
    expect(names()).toEqual(['/rootScreen']);
    expect(win.index).toBe(0);
  });

  it('a guarded page gets the back request and closes itself once; no second page goes', async () => {
    const root = Navigation.current!.handle;
    Navigation.pushNamed(root, '/orderHistoryScreen');
    const detail = Navigation.pushNamed(Navigation.current!.handle, '/menuDetailScreen')!;
    let asked = 0;
    Navigation.guardBack(detail.handle, () => {
      asked++;
      Navigation.pop(detail.handle);
    });
    win.back();
    await settle();
    expect(asked).toBe(1);
    // The mirror lowers its depth from 2 to 1 before it asks for the back. When the guard pops the
    // page, the wanted depth is 1 as well, so no further traversal starts.
    expect(names()).toEqual(['/rootScreen', '/orderHistoryScreen']);
    expect(win.index).toBe(1);
  });

  it('a guard that keeps its page gets its history entry back', async () => {
    const page = Navigation.pushNamed(Navigation.current!.handle, '/cartScreen')!;
    Navigation.guardBack(page.handle, () => {});
    win.back();
    await settle();
    expect(names()).toEqual(['/rootScreen', '/cartScreen']);
    // The back took the index to 0, but the page stayed and one step is still wanted, so the
    // mirror pushed an entry again.
    expect(win.index).toBe(1);
  });

  it('a page closed by the app takes its entry along, so the next back closes the next page', async () => {
    Navigation.pushNamed(Navigation.current!.handle, '/orderHistoryScreen');
    const login = Navigation.pushNamed(Navigation.current!.handle, '/loginSignUpScreen')!;
    // Here the mirror itself goes back, from depth 2 to 1. It recognises the resulting pop as its
    // own and makes no back request for it.
    Navigation.pop(login.handle);
    await settle();
    expect(win.index).toBe(1);
    win.back();
    await settle();
    expect(names()).toEqual(['/rootScreen']);
  });

  it('an open drawer is one back step', async () => {
    DrawerController.open();
    expect(win.index).toBe(1);
    win.back();
    await settle();
    expect(DrawerController.isOpen).toBe(false);
    expect(names()).toEqual(['/rootScreen']);
  });
});

describe("the phone's back button", () => {
  it('closes one page per press, and on the first page sends the app to the background', async () => {
    const button = new MemoryBackButton();
    const unfollow = followBackButton(button);
    Navigation.pushNamed(Navigation.current!.handle, '/orderHistoryScreen');
    button.press();
    // The depth drops only when the pop arrives. Without this wait the second press would still
    // find a step in reach and not minimize the app.
    await settle();
    expect(names()).toEqual(['/rootScreen']);
    expect(button.minimized).toBe(0);
    button.press();
    await settle();
    expect(names()).toEqual(['/rootScreen']);
    expect(button.minimized).toBe(1);
    unfollow();
  });
});
