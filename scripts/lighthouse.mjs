// Scores the home screen of a running app (`npm start`) with Lighthouse's mobile preset in the system Chromium,
// and prints the median of a few runs (LIGHTHOUSE_RUNS, 3 unless told), since one run's timings vary.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from './chromiumPath.mjs';

const url = process.env.LIGHTHOUSE_URL ?? 'http://127.0.0.1:8080/';

/**
 * One browser serves the whole series: each run below reaches it through its debugging port.
 */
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
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['speed-index', 'SI'],
  ['cumulative-layout-shift', 'CLS'],
];
/**
 * Sorts a copy, numerically, and takes the middle; an even count gives the upper of the two, so
 * [1, 2, 3, 4] gives 3.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * Layout shift is a unitless score, so 0.0123 shows as 0.012; the other metrics are times, so
 * 1234.6 shows as 1235 ms.
 */
const shown = (id, value) => (id === 'cumulative-layout-shift' ? value.toFixed(3) : `${Math.round(value)} ms`);

const runs = [];
try {
  for (let run = 1; run <= RUNS; run++) {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    // A page that fails to load can still come back as a result, with the failure noted inside.
    // Stopping here keeps its empty scores, which would count as 0 below, out of the medians.
    if (result.lhr.runtimeError)
      throw new Error(`Lighthouse could not score the page: ${result.lhr.runtimeError.message}`);
    const { categories, audits } = result.lhr;
    // Lighthouse scores run from 0 to 1, so 0.934 becomes 93; a null score counts as 0.
    const scores = Object.fromEntries(CATEGORIES.map((k) => [k, Math.round((categories[k].score ?? 0) * 100)]));
    const metrics = Object.fromEntries(METRICS.map(([id]) => [id, audits[id].numericValue ?? 0]));
    // Only extra detail for the run's line: if any level of the audit is absent, the element is
    // left out.
    const lcpElement = audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet;
    runs.push({ scores, metrics });
    console.log(
      `run ${run}: ` +
        CATEGORIES.map((k) => `${categories[k].title} ${scores[k]}`).join(', ') +
        `; ${METRICS.map(([id, name]) => `${name} ${shown(id, metrics[id])}`).join(', ')}` +
        (lcpElement ? `; LCP element ${lcpElement}` : ''),
    );
  }
  console.log(`median of ${RUNS} run(s):`);
  // Each category and metric gets its own median, so the printed figures may come from different
  // runs.
  for (const k of CATEGORIES) {
    console.log(`  ${k}: ${median(runs.map((r) => r.scores[k]))}`);
  }
  for (const [id, name] of METRICS) console.log(`  ${name}: ${shown(id, median(runs.map((r) => r.metrics[id])))}`);
} finally {
  // Runs after a throw too, so a failed run leaves no browser behind.
  await chrome.kill();
}
