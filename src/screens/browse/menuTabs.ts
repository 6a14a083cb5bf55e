import type { MenuHeaderModel, MenuResponse } from '../../models';

/** One tab per category list; when two headers share a category id the later header has no tab. */
export function visibleTabCount(
  categorized: ReadonlyMap<string, MenuResponse.Items[] | null> | null,
  headers: readonly MenuHeaderModel[],
): number {
  return Math.min(categorized?.size ?? 0, headers.length);
}

/** The ease-in curve, cubic-bezier(0.42, 0, 1, 1): the share of the way covered at time share t. */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Find s with x(s) = t by bisection; x is increasing.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(0.42, 1, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(0, 1, (lo + hi) / 2);
}
