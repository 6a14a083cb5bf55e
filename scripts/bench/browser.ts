// `npm run bench:browser`: in the system Chromium with its CPU slowed 4x, the time from the menu answer
// to the root page in front, and the longest task while the 5,000-item menu grid is scrolled with the wheel.
// Serves the build in dist/ (run `npx vite build` first). A benchmark, not a test: run it on a quiet machine.
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../chromiumPath.mjs';
import { startStandIn } from '../standInProcess.mjs';
import { routeLargeMenu } from '../../e2e/largeMenu';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;

/**
 * Runs in the page from its start: notes the frame at which the root page is first in front and drawn.
 * Written as text, since the runner's own transpiler would add helpers the page lacks.
 */
const WATCH_ROOT = `(() => {
  const shown = () => {
    const root = document.querySelector('.page-host[data-page="/rootScreen"][aria-hidden="false"]');
    return !!root && root.offsetParent !== null && !document.querySelector('.page-host[data-page="/splashScreen"]');
  };
  const observer = new MutationObserver(() => {
    if (window.rootShownAt !== undefined || !shown()) return;
    observer.disconnect();
    // The frame that paints it, timed when its callbacks run: its own stamp can predate the commit.
    requestAnimationFrame(() => (window.rootShownAt = performance.now()));
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
})()`;

async function newPage(browser: Browser, phone: boolean): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(phone ? { isMobile: true, hasTouch: true, deviceScaleFactor: 3 } : {}),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** Milliseconds from the menu answer's last byte to the frame that shows the root page. */
async function answerToRoot(browser: Browser, origin: string, large: boolean): Promise<number> {
  const page = await newPage(browser, true);
  if (large) await routeLargeMenu(page);
  await page.addInitScript(WATCH_ROOT);
  await page.goto(origin + '/');
  await page.waitForFunction(() => (window as { rootShownAt?: number }).rootShownAt !== undefined, null, {
    timeout: 60_000,
  });
  const ms = await page.evaluate(() => {
    const menu = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/api/products')) as PerformanceResourceTiming;
    return (window as unknown as { rootShownAt: number }).rootShownAt - menu.responseEnd;
  });
  await page.context().close();
  return ms;
}

/** The tasks over 50 ms while the 5,000-item grid is scrolled down with the wheel. */
async function scrollTasks(browser: Browser, origin: string): Promise<number[]> {
  const page = await newPage(browser, false);
  await routeLargeMenu(page);
  await page.goto(origin + '/');
  await page.getByRole('button', { name: 'close advertisement' }).click({ timeout: 60_000 });
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Menu' }).click();
  const grid = page.locator('[data-tab="Menu"] .menu-grid-scroller');
  await page.locator('[data-tab="Menu"]').getByText('Dish 1', { exact: true }).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  await page.evaluate(`(() => {
    window.longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  })()`);
  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  await page.context().close();
  return tasks;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => `${Math.round(x).toLocaleString('en')} ms`;

const standIn = await startStandIn({ staticDir: 'dist' });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
try {
  for (const large of [false, true]) {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) times.push(await answerToRoot(browser, standIn.origin, large));
    console.log(
      `menu answer to root in front at ${CPU_SLOWDOWN}x, ${large ? '5,000 items' : 'demo menu'}: ` +
        `median ${ms(median(times))} (${times.map(ms).join(', ')})`,
    );
  }
  const tasks = await scrollTasks(browser, standIn.origin);
  console.log(
    `wheel-scrolling the 5,000-item grid at ${CPU_SLOWDOWN}x: ${tasks.length} task(s) over 50 ms` +
      (tasks.length ? `, the longest ${ms(Math.max(...tasks))}` : ''),
  );
} finally {
  await browser.close();
  standIn.stop();
}
