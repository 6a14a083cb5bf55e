import { lazy } from 'react';
import type * as Windowing from 'react-virtuoso';

// The windowing package loads apart from the first screen; the lists it draws reserve their size meanwhile.
// Cast back to the package's own generic types, which `lazy` would lose.
export const Virtuoso = lazy(() =>
  import('react-virtuoso').then((m) => ({ default: m.Virtuoso })),
) as unknown as typeof Windowing.Virtuoso;
export const VirtuosoGrid = lazy(() =>
  import('react-virtuoso').then((m) => ({ default: m.VirtuosoGrid })),
) as unknown as typeof Windowing.VirtuosoGrid;
