import { useCallback, useLayoutEffect, useState } from 'react';

/**
 * The lines [first, end) of `count` equal lines of `size` px that lie within `overscan` px of a viewport of
 * `viewport` px scrolled by `offset`. Before the size is known, the first `initial` lines.
 */
export function windowRange(
  offset: number,
  viewport: number,
  size: number,
  count: number,
  overscan: number,
  initial: number,
): [number, number] {
  if (!(size > 0)) return [0, Math.min(count, initial)];
  const first = Math.max(0, Math.floor((offset - overscan) / size));
  const end = Math.min(count, Math.ceil((offset + viewport + overscan) / size));
  return [Math.min(first, end), end];
}

export interface Windowed<E extends HTMLElement> {
  /** The scrolling element. */
  scroller: (el: E | null) => void;
  /** The lines to draw, [first, end). */
  first: number;
  end: number;
  /** A line's size in px, 0 until measured. */
  size: number;
}

/**
 * Windowing for a scroller of equal lines (strip cells, grid rows): only the lines near the viewport are
 * drawn. `measure` (a function that stays the same) reads a line's size from the drawn lines once, and again when the window is resized;
 * scrolling only moves the range, so nothing is measured while the guest scrolls.
 */
export function useWindowed<E extends HTMLElement>(options: {
  axis: 'x' | 'y';
  count: number;
  overscan: number;
  initial: number;
  measure: (scroller: E) => number;
}): Windowed<E> {
  const { axis, count, overscan, initial, measure } = options;
  const [element, setElement] = useState<E | null>(null);
  const [size, setSize] = useState(0);
  const [range, setRange] = useState<[number, number]>(() => [0, Math.min(count, initial)]);

  const update = useCallback(
    (el: E, lineSize: number) => {
      const offset = axis === 'x' ? el.scrollLeft : el.scrollTop;
      const viewport = axis === 'x' ? el.clientWidth : el.clientHeight;
      const [first, end] = windowRange(offset, viewport, lineSize, count, overscan, initial);
      setRange((r) => (r[0] === first && r[1] === end ? r : [first, end]));
    },
    [axis, count, overscan, initial],
  );

  useLayoutEffect(() => {
    const el = element;
    if (!el) return;
    let lineSize = 0;
    const remeasure = () => {
      lineSize = measure(el);
      setSize(lineSize);
      update(el, lineSize);
    };
    // Hidden when it was measured (a tab not shown): measured again once it scrolls.
    const scrolled = () => (lineSize > 0 ? update(el, lineSize) : remeasure());
    remeasure();
    el.addEventListener('scroll', scrolled, { passive: true });
    window.addEventListener('resize', remeasure);
    return () => {
      el.removeEventListener('scroll', scrolled);
      window.removeEventListener('resize', remeasure);
    };
  }, [element, measure, update]);

  return { scroller: setElement, first: range[0], end: range[1], size };
}
