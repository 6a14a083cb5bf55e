import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromiumPath.mjs';

/** A port nothing listens on now: the system picks it, and it is let go again for the stand-in. */
function freePort(): string {
  const script =
    "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim();
}

// Chosen once; worker processes inherit them and so agree on the addresses.
process.env.E2E_PORT ??= freePort();
const port = Number(process.env.E2E_PORT);
// A second stand-in serves the build with the card payment on and an installed version stamped
// (`dist-payment`, see "build:payment"), so the card page and the forced-update card can show.
while (!process.env.E2E_PAYMENT_PORT || process.env.E2E_PAYMENT_PORT === process.env.E2E_PORT)
  process.env.E2E_PAYMENT_PORT = freePort();
const paymentPort = Number(process.env.E2E_PAYMENT_PORT);
const PAYMENT_TESTS = ['payment.test.ts', 'forcedUpdate.test.ts'];

/** The stand-ins date their orders in this zone, whatever the machine's; the checkout tests set the phone's apart. */
const PLATFORM_TIME_ZONE = 'America/Toronto';

function standIn(listenOn: number, staticDir?: string) {
  return {
    command: 'npx tsx platform/main.ts',
    url: `http://127.0.0.1:${listenOn}/`,
    env: {
      PORT: String(listenOn),
      DATA_DIR: '',
      PLATFORM_TIME_ZONE,
      ...(staticDir ? { STATIC_DIR: staticDir } : {}),
    },
    reuseExistingServer: false,
    timeout: 30_000,
  };
}

export default defineConfig({
  testDir: 'e2e',
  // Limits that only catch a hang: on a busy machine a page may take seconds to show what a test waits for.
  timeout: 60_000,
  retries: 0,
  // Pictures are taken in the same browser as their baselines; the slack only absorbs edge smoothing.
  expect: { timeout: 15_000, toHaveScreenshot: { maxDiffPixelRatio: 0.0005 } },
  // Every test has its own browser context and guest, so tests run side by side: half the cores, at most four,
  // leaves room for the two stand-ins and keeps each picture drawn as on a quiet machine.
  fullyParallel: true,
  workers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'app', testIgnore: PAYMENT_TESTS },
    { name: 'payment', testMatch: PAYMENT_TESTS, use: { baseURL: `http://127.0.0.1:${paymentPort}` } },
  ],
  webServer: [standIn(port), standIn(paymentPort, 'dist-payment')],
});
