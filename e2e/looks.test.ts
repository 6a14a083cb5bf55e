// Every reachable screen compared with its committed picture, so a change of looks is seen, not just of behaviour.
import { expect, test } from '@playwright/test';
import { holdStill, PICTURE_OPTIONS, pictureName } from './looks';
import { SCREENS } from './states';

test.use({ deviceScaleFactor: 1 });

for (const { name, reach, changing } of SCREENS) {
  test(`${name}: as pictured`, async ({ page, request }) => {
    await holdStill.before(page);
    await reach(page, request);
    await holdStill.now(page);
    await expect(page).toHaveScreenshot(pictureName(name), {
      ...PICTURE_OPTIONS,
      mask: changing?.(page) ?? [],
    });
  });
}
