// A page pushed over others shows nothing of them: its picture is the same with the covered pages taken away.
import { writeFile } from 'node:fs/promises';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { holdStill } from './looks';
import { openSignedIn, showTab } from './reach';
import { SCREENS } from './states';

// One picture pixel per CSS pixel, so the count of differing pixels is in page pixels.
test.use({ deviceScaleFactor: 1 });

const fromTable = (name: string) => {
  // The lookup runs while the tests are being collected, so a state renamed in `SCREENS` stops the
  // file with its name instead of quietly dropping a test.
  const state = SCREENS.find((s) => s.name === name);
  if (!state) throw new Error(`no reachable state "${name}"`);
  return state;
};

const PUSHED: { name: string; reach: (page: Page, request: APIRequestContext) => Promise<void> }[] = [
  {
    name: 'order history from the account tab',
    reach: async (page, request) => {
      await openSignedIn(page, request);
      await showTab(page, 'Setting');
      await page.getByRole('button', { name: 'Order History' }).tap();
      await expect(page.getByRole('heading', { name: 'Order History' })).toBeVisible();
    },
  },
  ...[
    'order history',
    'order detail',
    'reservation history',
    'item page',
    'checkout',
    'login page',
    'profile page',
  ].map(fromTable),
];

/** How many pixels of two pictures differ visibly, decoded by the browser itself. */
function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // Arguments of `page.evaluate` are serialized, so the picture travels as text. A data URL also
  // leaves the canvas readable, where an image from another origin would block `getImageData`.
  const url = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (src: string) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        const canvas = new OffscreenCanvas(img.width, img.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0);
        return context.getImageData(0, 0, img.width, img.height).data;
      };
      const [x, y] = await Promise.all([pixels(first), pixels(second)]);
      // Each pixel takes four bytes, so arrays of 400 and 800 bytes count as 200 differing pixels,
      // the whole of the larger picture.
      if (x.length !== y.length) return Math.max(x.length, y.length) / 4;
      let differing = 0;
      // One step in one colour channel is enough to count a pixel; the fourth byte, alpha, is not
      // compared.
      for (let i = 0; i < x.length; i += 4)
        if (Math.abs(x[i] - y[i]) + Math.abs(x[i + 1] - y[i + 1]) + Math.abs(x[i + 2] - y[i + 2]) > 0) differing++;
      return differing;
    },
    [url(a), url(b)],
  );
}

for (const { name, reach } of PUSHED) {
  test(`${name}: nothing of the covered pages shows`, async ({ page, request }) => {
    await holdStill.before(page);
    await reach(page, request);
    // Nothing may move between the two pictures, or the difference would be blamed on the covered
    // pages.
    await holdStill.now(page);
    const shot = () => page.screenshot({ animations: 'disabled', caret: 'hide' });
    const drawn = await shot();
    // The front page carries `aria-hidden="false"` and stays as it is; the hidden hosts leave the
    // drawing but remain in the document.
    await page.evaluate(() => {
      for (const covered of document.querySelectorAll<HTMLElement>('.page-host[aria-hidden="true"]'))
        covered.style.display = 'none';
    });
    const alone = await shot();
    const changed = await differingPixels(page, drawn, alone);
    // The pictures are saved before the check, because a failing `expect` ends the test.
    if (changed > 0) {
      await writeFile(test.info().outputPath('drawn.png'), drawn);
      await writeFile(test.info().outputPath('without-covered-pages.png'), alone);
    }
    expect(changed, 'pixels that change when the covered pages are taken away').toBe(0);
  });
}
