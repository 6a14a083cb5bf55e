// Every reachable screen compared with its committed picture, so a change of looks is seen, not just of behaviour.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { holdStill, PICTURE_OPTIONS, pictureName } from './looks';
import { SCREENS, type ReachableState } from './states';

test.use({ deviceScaleFactor: 1 });

async function asPictured(page: Page, request: APIRequestContext, { name, reach, changing }: ReachableState) {
  await holdStill.before(page);
  await reach(page, request);
  await holdStill.now(page);
  await expect(page).toHaveScreenshot(pictureName(name), { ...PICTURE_OPTIONS, mask: changing?.(page) ?? [] });
}

for (const state of SCREENS) {
  test(`${state.name}: as pictured`, ({ page, request }) => asPictured(page, request, state));
}

// Sized by the screen's width and height at once, the home's strip cards are pictured on the narrowest and the
// widest phone too: what fits on one may be cut on another.
const home = SCREENS.find((s) => s.name === 'home tab')!;
for (const width of [320, 430]) {
  test.describe(() => {
    test.use({ viewport: { width, height: 844 } });
    test(`home tab at ${width} px: as pictured`, ({ page, request }) =>
      asPictured(page, request, { ...home, name: `home tab at ${width} px` }));
  });
}
