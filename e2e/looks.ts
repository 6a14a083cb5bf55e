// What makes a picture of the app the same on every run: one fixed day and hour, and nothing moving.
import type { Page } from '@playwright/test';
import { settled } from './kit';

/** A Monday noon, inside the demo restaurant's hours. */
const SHOWN_AT = new Date('2026-06-15T12:00:00');

export const holdStill = {
  /** Before the app starts: its clock starts at the fixed hour and runs from there. */
  before: (page: Page) => page.clock.install({ time: SHOWN_AT }),
  /** Once the state is reached: passing effects over, pictures and fonts in, then time stopped. */
  async now(page: Page): Promise<void> {
    await settled(page);
    // Pictures out of sight (a hidden tab's, a lazy one below the fold) are not waited for.
    await page.waitForFunction(() =>
      [...document.images].every((img) => {
        const { top, bottom } = img.getBoundingClientRect();
        return img.complete || !img.checkVisibility() || bottom <= 0 || top >= innerHeight;
      }),
    );
    await page.evaluate(() => document.fonts.ready);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // A sliding carousel shows its first picture, wherever its timer had got to, and a turning spinner
    // stands at its start: neither is pictured the same twice otherwise.
    await page.evaluate(() => {
      for (const el of document.querySelectorAll('.swiper'))
        (el as Element & { swiper?: { slideToLoop(index: number, speed: number): void } }).swiper?.slideToLoop(0, 0);
      for (const turning of document.getAnimations())
        if (turning.effect?.getComputedTiming().iterations === Infinity) {
          turning.pause();
          turning.currentTime = 0;
        }
    });
    await settled(page);
  },
};

/**
 * How pictures are taken. Animations are left alone, as the state waits them out before time stops: a sheet
 * whose animation is forced to its end takes that for a drag and closes.
 */
export const PICTURE_OPTIONS = { animations: 'allow', caret: 'hide' } as const;

/** A file name for a state's picture: "order details of a cart line" gives "order-details-of-a-cart-line.png". */
export const pictureName = (state: string) =>
  `${state
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}.png`;
