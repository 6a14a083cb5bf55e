import { lazy, useState, type ComponentType, type ReactNode } from 'react';

/** A screen whose module loads on its first use, drawn under a `Suspense` until it has come. */
export type LazyScreen = (() => ReactNode) & {
  /** Loads the module now and answers the screen itself. */
  load(): Promise<ComponentType>;
};

const made: LazyScreen[] = [];

/** Every lazy screen made so far: those of the modules loaded until now. */
export function lazyScreens(): readonly LazyScreen[] {
  return made;
}

/**
 * Wraps `React.lazy`: until the module has come, the page suspends; once it has, new pages draw the
 * screen at once, which keeps tests and second visits free of a loading frame.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const loadOnce = () => (loading ??= load().then((screen) => (loaded = screen)));
  const Suspending = lazy(async () => ({ default: await loadOnce() }));
  function Screen() {
    // Chosen once per page, so a module arriving later never swaps the element and loses the page's state.
    const [Drawn] = useState<ComponentType>(() => loaded ?? Suspending);
    return <Drawn />;
  }
  Screen.load = loadOnce;
  made.push(Screen);
  return Screen;
}
