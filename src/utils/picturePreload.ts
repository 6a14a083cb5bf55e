const asked = new Set<string>();

/**
 * Starts fetching pictures the next page will show first (the root's advert, first slide and banner) as soon as
 * their addresses are known, so they are in the browser's cache when that page draws them. `high` for the one
 * that fills the screen, which should not share the line with the others.
 */
export function preloadPictures(
  addresses: ReadonlyArray<string | null | undefined>,
  priority: 'high' | 'low' | 'auto' = 'auto',
): void {
  if (typeof Image === 'undefined') return;
  for (const address of addresses) {
    if (!address || asked.has(address)) continue;
    asked.add(address);
    const picture = new Image();
    picture.decoding = 'async';
    picture.fetchPriority = priority;
    picture.src = address;
  }
}
