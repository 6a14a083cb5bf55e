// Scores the home screen of a running app (`npm start`) with Lighthouse's mobile preset in the system Chromium.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from './chromiumPath.mjs';

const url = process.env.LIGHTHOUSE_URL ?? 'http://127.0.0.1:8080/';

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
