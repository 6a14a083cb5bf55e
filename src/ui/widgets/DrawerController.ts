import { useSyncExternalStore } from 'react';
import { Navigation } from '../../state/Navigation';

type Listener = () => void;

/**
 * Whether the root page's side drawer is open. An open drawer covers the page, so the next
 * `Navigation.pop` or back request closes it instead of a page.
 */
export class DrawerController {
  private static uncover: (() => void) | null = null;
  private static listeners = new Set<Listener>();

  static get isOpen(): boolean {
    return DrawerController.uncover !== null;
  }

  static open(): void {
    if (DrawerController.uncover) return;
    DrawerController.uncover = Navigation.cover(() => DrawerController.closed());
    DrawerController.notify();
  }

  /** Closes the drawer without a pop (a tap on the veil); `Navigation.pop` does the same. */
  static close(): void {
    const uncover = DrawerController.uncover;
    if (!uncover) return;
    DrawerController.uncover = null;
    uncover();
    DrawerController.notify();
  }

  static subscribe(listener: Listener): () => void {
    DrawerController.listeners.add(listener);
    return () => void DrawerController.listeners.delete(listener);
  }

  private static closed(): void {
    DrawerController.uncover = null;
    DrawerController.notify();
  }

  private static notify(): void {
    for (const listener of [...DrawerController.listeners]) listener();
  }
}

/** Follows the drawer's open state. */
export function useDrawerOpen(): boolean {
  return useSyncExternalStore(DrawerController.subscribe, () => DrawerController.isOpen);
}
