/*
 * Runs the page stack without any rendering, checking the order of names, the front screen and the
 * handles together. Handles are taken from Navigation.current while their page is in front, then
 * used later as contexts, which is how a late answer would use them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ScreenHandle } from '../state/ScreenHandle';
import { Navigation } from './Navigation';

const names = () => Navigation.stack.map((p) => p.name);

// The stack is static and outlives a test. A null context is accepted only on an empty stack, so
// with leftover pages the opening pushNamed(null, ...) would do nothing.
beforeEach(() => Navigation.reset());

describe('Navigation', () => {
  it('pushes built and named pages and keeps the page in front as the front screen', () => {
    Navigation.pushNamed(null, '/');
    const detail = new ScreenHandle('detail');
    Navigation.push(Navigation.current!.handle, detail);
    expect(names()).toEqual(['/', 'detail']);
    expect(ScreenHandle.front).toBe(detail);
  });

  it('replaces the page in front, and the replaced page is gone for good', () => {
    Navigation.pushNamed(null, '/');
    // Kept now, because after the replacement Navigation.current is the new page.
    const splash = Navigation.current!.handle;
    Navigation.pushReplacementNamed(splash, '/rootScreen');
    expect(names()).toEqual(['/rootScreen']);
    expect(splash.mounted).toBe(false);
    expect(ScreenHandle.front?.name).toBe('/rootScreen');
  });

  it('pops the page in front and brings the one below to the front', () => {
    Navigation.pushNamed(null, '/rootScreen');
    const root = Navigation.current!.handle;
    Navigation.pushNamed(root, '/loginSignUpScreen');
    Navigation.pop(Navigation.current!.handle);
    expect(names()).toEqual(['/rootScreen']);
    expect(ScreenHandle.front).toBe(root);
  });

  it('does nothing for a context whose screen has left or was never built', () => {
    Navigation.pushNamed(null, '/rootScreen');
    Navigation.pushNamed(Navigation.current!.handle, '/loginSignUpScreen');
    const login = Navigation.current!.handle;
    Navigation.pop(login);
    Navigation.pushNamed(Navigation.current!.handle, '/orderHistoryScreen');

    // Each of these three calls is refused: login was disposed by its own pop, and null counts
    // only while the stack is empty, whereas two pages are on it. Without that check the first pop
    // would close the order history.
    Navigation.pop(login);
    Navigation.pop(null);
    Navigation.pushReplacementNamed(login, '/rootScreen');
    expect(names()).toEqual(['/rootScreen', '/orderHistoryScreen']);
  });
});
