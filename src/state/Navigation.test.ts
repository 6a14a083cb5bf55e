/*
 * Checks the page stack without drawing any screen: pushes, replacements, pops, listeners and back
 * requests. Each action names the handle of the screen it comes from, and the tests pin down that
 * a handle acts only while its screen is entitled to. The stack is shared static state, so it is
 * reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ScreenHandle } from './ScreenHandle';
import { Navigation } from './Navigation';

/**
 * Page names from the bottom of the stack to the front.
 */
const names = () => Navigation.stack.map((p) => p.name);

beforeEach(() => Navigation.reset());

describe('Navigation', () => {
  it('pushes built and named pages and keeps the page in front as the front screen', () => {
    Navigation.pushNamed(null, '/rootScreen');
    const detail = Navigation.push(Navigation.current!.handle, { name: '/orderDetailScreen', args: { id: '7' } });
    expect(names()).toEqual(['/rootScreen', '/orderDetailScreen']);
    expect(detail?.args).toEqual({ id: '7' });
    expect(ScreenHandle.front).toBe(detail?.handle);
  });

  it('replaces the page in front, and the replaced page is gone for good', () => {
    Navigation.pushNamed(null, '/splashScreen');
    const splash = Navigation.current!.handle;
    Navigation.pushReplacementNamed(splash, '/rootScreen');
    expect(names()).toEqual(['/rootScreen']);
    // The handle outlives its page, so code still holding it can tell from mounted that the screen
    // has gone.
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

    // The login handle is stale by now. If pop ignored its context, the order history page would
    // be closed in its place, and the replacement would swap it for a second root page.
    Navigation.pop(login);
    Navigation.pop(null);
    Navigation.pushReplacementNamed(login, '/rootScreen');
    expect(names()).toEqual(['/rootScreen', '/orderHistoryScreen']);
  });

  it('pushes only from the page in front, so a second press behind the first pushes nothing', () => {
    Navigation.pushNamed(null, '/rootScreen');
    const root = Navigation.current!.handle;
    Navigation.pushNamed(root, '/cartScreen');
    // The root is still on the stack here but not in front, so a double tap yields null instead of
    // a second cart page.
    expect(Navigation.pushNamed(root, '/cartScreen')).toBeNull();
    expect(Navigation.push(root, { name: '/loginSignUpScreen' })).toBeNull();
    expect(names()).toEqual(['/rootScreen', '/cartScreen']);
    Navigation.pop(Navigation.current!.handle);
    // Once the cart is popped the same root handle is in front again and may push.
    expect(Navigation.pushNamed(root, '/cartScreen')).not.toBeNull();
  });

  it('publishes a new stack to its listeners on every push, replace and pop', () => {
    const seen: string[][] = [];
    // The names are read inside the listener, so the expected lists also prove that the stack has
    // already changed when listeners run.
    const stop = Navigation.subscribe(() => seen.push(names()));
    const before = Navigation.stack;
    Navigation.pushNamed(null, '/splashScreen');
    Navigation.pushReplacementNamed(Navigation.current!.handle, '/rootScreen');
    Navigation.pushNamed(Navigation.current!.handle, '/contactUs');
    Navigation.pop(Navigation.current!.handle);
    stop();
    // Comes after unsubscribing, so "/aboutUsScreen" must not show up: four changes, four entries.
    Navigation.pushNamed(Navigation.current!.handle, '/aboutUsScreen');
    expect(seen).toEqual([['/splashScreen'], ['/rootScreen'], ['/rootScreen', '/contactUs'], ['/rootScreen']]);
    // A change gives a new array instead of altering the old one, so a subscriber comparing
    // references notices it.
    expect(Navigation.stack).not.toBe(before);
  });

  it('a back request goes to the guard of the page in front, once, and never closes the first page', () => {
    Navigation.pushNamed(null, '/rootScreen');
    // With one page on the stack the answer is false and the page stays.
    expect(Navigation.requestBack()).toBe(false);
    const item = Navigation.pushNamed(Navigation.current!.handle, '/menuDetailScreen')!;
    let asked = 0;
    // The guard does the closing itself. Ending with just the root page, and a count of 1, shows
    // the request neither skips the guard nor runs it again.
    Navigation.guardBack(item.handle, () => {
      asked++;
      Navigation.pop(item.handle);
    });
    expect(Navigation.requestBack()).toBe(true);
    expect(asked).toBe(1);
    expect(names()).toEqual(['/rootScreen']);
  });
});
