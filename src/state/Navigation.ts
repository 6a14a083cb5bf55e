import type { PageName, RouteName } from './routes';
import { ScreenHandle, type ScreenHooks } from './ScreenHandle';

/** One page of the stack: its route, the value a built page carries, and the handle that stands for it. */
export interface Page {
  /** Unique for the run; tells two pages of one route apart. */
  readonly key: number;
  readonly name: PageName;
  readonly handle: ScreenHandle;
  /** The value a built page was pushed with (an order, a web address); none for named pages. */
  readonly args?: unknown;
}

/** A page to push: a route and, for built pages, the value it carries. */
export interface PageRequest {
  name: PageName;
  args?: unknown;
  hooks?: ScreenHooks;
  /** A handle made beforehand (tests); else the page gets a new one. */
  handle?: ScreenHandle;
}

/** A page's own answer to a back request; it closes itself (or not) as it sees fit. */
export type BackGuard = () => void;

type Listener = () => void;

/**
 * The page stack. A navigation asked for through a context whose screen has left (or was never
 * built) does nothing, so a late answer cannot close or replace a page the guest is now looking at.
 * Every change publishes a new stack, so a view can follow it as a snapshot.
 */
export class Navigation {
  private static pages: readonly Page[] = [];
  private static prepared: Page | null = null;
  private static nextKey = 1;
  private static listeners = new Set<Listener>();
  private static guards = new Map<ScreenHandle, BackGuard>();
  private static covers: Array<() => void> = [];

  /** The pages from the bottom to the one in front; a new array after every change. */
  static get stack(): readonly Page[] {
    return Navigation.pages;
  }

  /** The page being drawn hidden until a replacement of the page in front brings it (the root behind the splash). */
  static get coming(): Page | null {
    return Navigation.prepared;
  }

  static get current(): Page | null {
    return Navigation.pages.at(-1) ?? null;
  }

  /** How many back steps are in reach: the pages above the first one and the open covers (the drawer). */
  static get backDepth(): number {
    return Math.max(0, Navigation.pages.length - 1) + Navigation.covers.length;
  }

  /**
   * Something drawn over the page in front (the drawer) that the next pop or back request closes
   * instead of a page. `close` is called when it is closed that way; the returned call removes it quietly.
   */
  static cover(close: () => void): () => void {
    Navigation.covers.push(close);
    Navigation.notify();
    return () => {
      const at = Navigation.covers.indexOf(close);
      if (at < 0) return;
      Navigation.covers.splice(at, 1);
      Navigation.notify();
    };
  }

  /** Calls `listener` after every change of the stack; the returned call stops it. */
  static subscribe(listener: Listener): () => void {
    Navigation.listeners.add(listener);
    return () => void Navigation.listeners.delete(listener);
  }

  /**
   * Pushes a page. A null context stands for the app itself (the first page). Only the page in front pushes:
   * a second press queued behind the first finds its page covered and pushes nothing.
   */
  static push(context: ScreenHandle | null, request: PageRequest): Page | null {
    if (!Navigation.canPush(context)) return null;
    const page = Navigation.page(request);
    Navigation.publish([...Navigation.pages, page]);
    return page;
  }

  /** Whether a push from this context would go through: its page is still there and in front. */
  static canPush(context: ScreenHandle | null): boolean {
    return Navigation.usable(context) && Navigation.inFront(context);
  }

  /** Pushes the page of a route name. */
  static pushNamed(context: ScreenHandle | null, name: RouteName, hooks?: ScreenHooks): Page | null {
    return Navigation.push(context, { name, hooks });
  }

  /**
   * Starts drawing the page of a route hidden, so that a later `pushReplacementNamed` of the same route
   * from the same context only has to show it; nothing about the stack changes until then.
   */
  static prepareReplacementNamed(context: ScreenHandle | null, name: RouteName): void {
    if (!Navigation.usable(context) || Navigation.prepared?.name === name) return;
    Navigation.prepared = Navigation.page({ name });
    Navigation.notify();
  }

  /** Replaces the page in front by the page of a route name (the one drawn ahead for it, when there is one). */
  static pushReplacementNamed(context: ScreenHandle | null, name: RouteName, hooks?: ScreenHooks): Page | null {
    if (!Navigation.usable(context)) return null;
    const ahead = Navigation.prepared?.name === name && !hooks ? Navigation.prepared : null;
    if (!ahead) Navigation.prepared?.handle.dispose();
    Navigation.prepared = null;
    const page = ahead ?? Navigation.page({ name, hooks });
    const below = Navigation.pages.slice(0, -1);
    Navigation.leave(Navigation.pages.at(-1));
    Navigation.publish([...below, page]);
    return page;
  }

  /** Closes the page in front, or the cover over it when one is open. */
  static pop(context: ScreenHandle | null): void {
    if (!Navigation.usable(context) || Navigation.pages.length === 0) return;
    if (Navigation.closeCover()) return;
    Navigation.leave(Navigation.pages.at(-1));
    Navigation.publish(Navigation.pages.slice(0, -1));
  }

  /**
   * Lets the page of `handle` answer back requests itself (the phone's back button, the browser's back).
   * The returned call removes the guard again.
   */
  static guardBack(handle: ScreenHandle, guard: BackGuard): () => void {
    Navigation.guards.set(handle, guard);
    return () => {
      if (Navigation.guards.get(handle) === guard) Navigation.guards.delete(handle);
    };
  }

  /**
   * A back request from outside the app's own controls: the page in front answers it when it guards its
   * back, else it is closed. The first page is never closed this way. Returns whether a page was in reach.
   */
  static requestBack(): boolean {
    if (Navigation.closeCover()) return true;
    const front = Navigation.current;
    if (front === null || Navigation.pages.length < 2) return false;
    const guard = Navigation.guards.get(front.handle);
    if (guard) guard();
    else Navigation.pop(front.handle);
    return true;
  }

  /** Empties the stack (start of the app, tests). */
  static reset(): void {
    for (const page of Navigation.pages) page.handle.dispose();
    Navigation.guards.clear();
    Navigation.covers = [];
    Navigation.pages = [];
    Navigation.prepared = null;
    ScreenHandle.front = null;
    for (const listener of [...Navigation.listeners]) listener();
  }

  private static page({ name, args, hooks, handle }: PageRequest): Page {
    return { key: Navigation.nextKey++, name, handle: handle ?? new ScreenHandle(name, hooks), args };
  }

  private static leave(page: Page | undefined): void {
    if (!page) return;
    Navigation.guards.delete(page.handle);
    page.handle.dispose();
  }

  /** The app itself, a page not on the stack (a screen drawn alone in a test) or the page in front. */
  private static inFront(context: ScreenHandle | null): boolean {
    if (context === null) return true;
    return !Navigation.pages.some((p) => p.handle === context) || Navigation.current?.handle === context;
  }

  private static usable(context: ScreenHandle | null): boolean {
    return context === null ? Navigation.pages.length === 0 : context.mounted;
  }

  private static closeCover(): boolean {
    const close = Navigation.covers.pop();
    if (!close) return false;
    try {
      close();
    } finally {
      Navigation.notify();
    }
    return true;
  }

  private static publish(pages: readonly Page[]): void {
    Navigation.pages = pages;
    ScreenHandle.front = Navigation.current?.handle ?? null;
    Navigation.notify();
  }

  private static notify(): void {
    for (const listener of [...Navigation.listeners]) {
      try {
        listener();
      } catch (e) {
        // One failing view must not keep the change from the others.
        console.error(e);
      }
    }
  }
}
