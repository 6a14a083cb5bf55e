// Runs against the build with an installed version stamped (the "payment" project in playwright.config.ts).
import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './kit';
import { holdStill, PICTURE_OPTIONS, pictureName } from './looks';

// Fixes the size of the pictures compared below, whatever pixel density the project's device has.
test.use({ deviceScaleFactor: 1 });

/** The platform's answer for a release newer than the stamped 1.0.0 (1). */
const newerRelease = (mandatory: boolean) =>
  JSON.stringify({
    status: '1',
    message: 'Version found',
    result: {
      bundle_id: 'com.korvella.kitchen',
      version_code: '2',
      version_name: '1.0.1',
      is_update: true,
      is_mandatory: mandatory,
    },
  });

// Each row pairs the flag sent in the answer with the buttons expected from it: a mandatory update
// leaves out "Cancel".
for (const [mandatory, buttons] of [
  [false, ['Cancel', 'Update']],
  [true, ['Update']],
] as const) {
  test(`forced-update card (mandatory: ${mandatory}): no accessibility violations`, async ({ page }) => {
    // Registered before `goto`, so a version request made while the app starts already gets this
    // answer.
    await page.route('**/site/api/force_update', (route) =>
      route.fulfill({ contentType: 'application/json', body: newerRelease(mandatory) }),
    );
    await page.goto('/');
    const card = page.getByRole('alertdialog', { name: 'New Version Available' });
    await expect(card).toBeVisible();
    // The array checks number and order of the buttons, so an extra "Cancel" on the mandatory card
    // fails. The spread turns the read-only tuple into a plain array.
    await expect(card.getByRole('button')).toHaveText([...buttons]);
    await expectNoAxeViolations(page);
  });

  test(`forced-update card (mandatory: ${mandatory}): as pictured`, async ({ page }) => {
    await page.route('**/site/api/force_update', (route) =>
      route.fulfill({ contentType: 'application/json', body: newerRelease(mandatory) }),
    );
    await holdStill.before(page);
    await page.goto('/');
    await expect(page.getByRole('alertdialog', { name: 'New Version Available' })).toBeVisible();
    // Called once the card is up, so that the card itself is held still for the picture.
    await holdStill.now(page);
    // The flag is part of the picture's name, which keeps the two cards from sharing one reference
    // picture.
    await expect(page).toHaveScreenshot(pictureName(`forced-update card ${mandatory ? 'mandatory' : 'optional'}`), {
      ...PICTURE_OPTIONS,
    });
  });
}
