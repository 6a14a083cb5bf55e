import type { ComponentType } from 'react';
import type * as Windowing from 'react-virtuoso';
import { lazyComponent } from './lazyScreen';

// The windowing package loads apart from the first screen; the lists it draws reserve their size meanwhile.
// Cast back to the package's own generic types, which the lazy wrapper would lose.
export const Virtuoso = lazyComponent(() =>
  import('react-virtuoso').then((m) => m.Virtuoso as ComponentType<object>),
) as unknown as typeof Windowing.Virtuoso;
export const VirtuosoGrid = lazyComponent(() =>
  import('react-virtuoso').then((m) => m.VirtuosoGrid as ComponentType<object>),
) as unknown as typeof Windowing.VirtuosoGrid;
