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

/** A component whose module loads on its first use; `load` loads it now and answers the component itself. */
export type LazyComponent<P extends object> = ComponentType<P> & { load(): Promise<ComponentType<P>> };

/** The loads that failed, each with the call that makes its next use fetch the module again. */
const failedLoads = new Set<() => void>();

/**
 * Lets every module whose load failed be fetched again by its next use. Called for a new attempt of
 * the guest (a page newly opened, "Try again"), never while React draws again by itself: a failure
 * forgotten then would be fetched over and over while the network is down.
 */
export function forgetFailedLoads(): void {
  for (const forget of [...failedLoads]) forget();
  failedLoads.clear();
}

/**
 * Like `React.lazy`, but a failed load is not kept for good: after `forgetFailedLoads` the next use loads
 * again. Once the module has come, new uses draw it at once, which keeps tests and second visits free of
 * a loading frame.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        failedLoads.add(() => {
          loading = null;
          suspending = attempt();
        });
        throw error;
      },
    ));
  const attempt = () => lazy(async () => ({ default: await loadOnce() }));
  let suspending = attempt();
  function Lazy(props: P) {
    // Chosen once per use, so a module arriving later never swaps the element and loses its state.
    const [Drawn] = useState<ComponentType<P>>(() => loaded ?? suspending);
    return <Drawn {...props} />;
  }
  Lazy.load = loadOnce;
  return Lazy;
}

/** A screen loaded as `lazyComponent` loads it; until it has come, the page suspends. */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  const Screen = lazyComponent<object>(load);
  const drawn = Object.assign(() => <Screen />, { load: Screen.load });
  made.push(drawn);
  return drawn;
}
