const asked = new Set<string>();

/**
 * Starts fetching pictures the next page will show (the root's slides, advert and banner) as soon as their
 * addresses are known, so they are in the browser's cache when that page draws them.
 */
export function preloadPictures(addresses: ReadonlyArray<string | null | undefined>): void {
  if (typeof Image === 'undefined') return;
  for (const address of addresses) {
    if (!address || asked.has(address)) continue;
    asked.add(address);
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = address;
  }
}
