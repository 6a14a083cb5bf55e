import { ScreenHandle, type ScreenHooks } from '../state/ScreenHandle';

/** One page of the stack: its route name and the handle that stands for it. */
export interface Page {
  readonly name: string;
  readonly handle: ScreenHandle;
}

/**
 * The page stack. A navigation asked for through a context whose screen has left (or was never
 * built) does nothing, so a late answer cannot close or replace a page the guest is now looking at.
 */
export class Navigation {
  private static pages: Page[] = [];

  /** The pages from the bottom to the one in front. */
  static get stack(): readonly Page[] {
    return Navigation.pages;
  }

  static get current(): Page | null {
    return Navigation.pages.at(-1) ?? null;
  }

  /** Pushes an already built page. A null context stands for the app itself (the first page). */
  static push(context: ScreenHandle | null, screen: ScreenHandle): Page | null {
    if (!Navigation.usable(context)) return null;
    const page: Page = { name: screen.name, handle: screen };
    Navigation.pages.push(page);
    Navigation.frontChanged();
    return page;
  }

  /** Pushes the page of a route name. */
  static pushNamed(context: ScreenHandle | null, name: string, hooks?: ScreenHooks): Page | null {
    return Navigation.push(context, new ScreenHandle(name, hooks));
  }

  /** Replaces the page in front by the page of a route name. */
  static pushReplacementNamed(context: ScreenHandle | null, name: string, hooks?: ScreenHooks): Page | null {
    if (!Navigation.usable(context)) return null;
    const page: Page = { name, handle: new ScreenHandle(name, hooks) };
    Navigation.pages.pop()?.handle.dispose();
    Navigation.pages.push(page);
    Navigation.frontChanged();
    return page;
  }

  /** Closes the page in front. */
  static pop(context: ScreenHandle | null): void {
    if (!Navigation.usable(context) || Navigation.pages.length === 0) return;
    Navigation.pages.pop()?.handle.dispose();
    Navigation.frontChanged();
  }

  /** Empties the stack (start of the app, tests). */
  static reset(): void {
    for (const page of Navigation.pages) page.handle.dispose();
    Navigation.pages = [];
    ScreenHandle.front = null;
  }

  private static usable(context: ScreenHandle | null): boolean {
    return context === null ? Navigation.pages.length === 0 : context.mounted;
  }

  private static frontChanged(): void {
    ScreenHandle.front = Navigation.current?.handle ?? null;
  }
}
