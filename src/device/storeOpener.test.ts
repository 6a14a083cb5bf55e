/*
 * Checks the store page address for each platform and id, and that a refused orientation lock does
 * not surface as an error.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorOrientationLock } from './orientationCapacitor';
import { storePageUrl } from './storeOpener';

describe('the store page', () => {
  it.each([
    ['android', 'com.korvella.kitchen', 'https://play.google.com/store/apps/details?id=com.korvella.kitchen'],
    ['ios', '1234567890', 'https://apps.apple.com/app/id1234567890'],
    ['ios', '12345&x=1', null],
    ['android', '', null],
    ['other', 'com.korvella.kitchen', null],
  ] as const)('on %s with the id %j is %s', (platform, id, url) => {
    // An Android row also carries its id as the iOS id, so the empty Android row gives null for
    // both.
    expect(storePageUrl(platform, { android: platform === 'android' ? id : '', ios: id })).toBe(url);
  });
});

describe('the orientation lock', () => {
  it('refused by a browser, is ignored quietly', async () => {
    await expect(new CapacitorOrientationLock().lockPortraitUp()).resolves.toBeUndefined();
  });
});
