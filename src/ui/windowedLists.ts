import type { ComponentType } from 'react';
import type * as Windowing from 'react-virtuoso';
import { lazyComponent } from './lazyScreen';

// The windowing package loads apart from the first screen; the lists it draws reserve their size meanwhile.
const list = lazyComponent(() => import('react-virtuoso').then((m) => m.Virtuoso as ComponentType<object>));
const grid = lazyComponent(() => import('react-virtuoso').then((m) => m.VirtuosoGrid as ComponentType<object>));

// Cast back to the package's own generic types, which the lazy wrapper would lose.
export const Virtuoso = list as unknown as typeof Windowing.Virtuoso;
export const VirtuosoGrid = grid as unknown as typeof Windowing.VirtuosoGrid;

/** Fetches the windowing package ahead of the lists that need it, so they are drawn at once. */
export function preloadWindowing(): void {
  void Promise.all([list.load(), grid.load()]).catch(() => undefined);
}
