// Fails when the JavaScript the browser fetches by the time the home is drawn grows past its budget.
/* global document, getComputedStyle, requestAnimationFrame -- the page's, in the evaluated functions */
// Serves the build in dist/ from the stand-in and loads it in the system Chromium.
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromiumPath.mjs';
import { startStandIn } from './standInProcess.mjs';

const BUDGET_BYTES = 230 * 1000;
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

const standIn = await startStandIn({ staticDir: 'dist' });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
  });
  const page = await context.newPage();
  /** Scripts asked for, in order, each with its body once it has come. */
  const scripts = [];
  let drawn = false;
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    const entry = { url: new URL(request.url()).pathname, beforeHome: !drawn, body: null };
    entry.body = request
      .response()
      .then((r) => r?.body() ?? Buffer.alloc(0))
      .catch(() => Buffer.alloc(0));
    scripts.push(entry);
  });
  await page.goto(standIn.origin + '/');
  // The home is drawn when the root page is in front with its home tab's content, and a frame has been painted.
  await page.waitForFunction(
    () => {
      const root = document.querySelector('.page-host[data-page="/rootScreen"][aria-hidden="false"]');
      const home = root?.querySelector('[data-tab="Home"]');
      return (
        !!home &&
        getComputedStyle(root).visibility === 'visible' &&
        home.childElementCount > 0 &&
        !home.querySelector('[aria-busy="true"]')
      );
    },
    null,
    { timeout: 30_000, polling: 'raf' },
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  drawn = true;
  // What the hidden tabs fetch next is listed apart.
  await page.waitForTimeout(1500);
  const sized = await Promise.all(
    scripts.map(async (s) => ({ ...s, gzip: gzipSync(await s.body, { level: 9 }).length })),
  );
  const home = sized.filter((s) => s.beforeHome);
  const later = sized.filter((s) => !s.beforeHome);
  const first = home.reduce((sum, s) => sum + s.gzip, 0);
  console.log(`home drawn: ${kb(first)} gzip of JavaScript in ${home.length} file(s) (budget ${kb(BUDGET_BYTES)})`);
  for (const s of [...home].sort((a, b) => b.gzip - a.gzip)) console.log(`  ${s.url}  ${kb(s.gzip)}`);
  const rest = later.reduce((sum, s) => sum + s.gzip, 0);
  console.log(`fetched after the home was drawn: ${kb(rest)} gzip in ${later.length} file(s)`);
  if (first > BUDGET_BYTES) {
    console.error(`size check failed: the home's JavaScript is ${kb(first - BUDGET_BYTES)} over budget`);
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  standIn.stop();
}
