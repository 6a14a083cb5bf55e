// Scores the home screen of a running app (`npm start`) with Lighthouse's mobile preset in the system Chromium.
import { execFileSync } from 'node:child_process';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const url = process.env.LIGHTHOUSE_URL ?? 'http://127.0.0.1:8080/';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: [
    '--headless=new',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Chromium refuses to start as root without it; a normal user keeps the sandbox.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});
try {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  if (!result) throw new Error('Lighthouse gave no result');
  if (result.lhr.runtimeError)
    throw new Error(`Lighthouse could not score the page: ${result.lhr.runtimeError.message}`);
  const { categories } = result.lhr;
  for (const key of ['performance', 'accessibility', 'best-practices']) {
    console.log(`${categories[key].title}: ${Math.round((categories[key].score ?? 0) * 100)}`);
  }
} finally {
  await chrome.kill();
}
