// `npm run bench`: medians of reading a large menu answer, in Node and in the system Chromium.
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, type Rollup } from 'vite';
import type { Probe, StepResult } from './menuBench';
import { chromiumPath } from '../chromiumPath.mjs';

type Bench = typeof import('./menuBench');

// Every item carries JSON numbers (its id and price), as many platforms send them; one menu without any beside.
const SIZES = [
  { items: 500, runs: 101, numbers: true },
  { items: 5_000, runs: 51, numbers: true },
  { items: 50_000, runs: 5, numbers: true },
  { items: 5_000, runs: 51, numbers: false },
];

type Collect = (options?: { type: 'major'; execution: 'sync' }) => void;
const gc = (globalThis as { gc?: Collect }).gc;
const nodeProbe: Probe = {
  now: () => performance.now(),
  collect: () => gc?.({ type: 'major', execution: 'sync' }),
};

/**
 * The heap in use after full collections, read in a task of its own as the browser's is (through the
 * debugging protocol), so no stack of the bench holds what an earlier step left; null without `gc`.
 * A plain `gc()`: after `gc({ type: 'major', execution: 'sync' })` the same result read 3.5x, 1.8x and
 * less than nothing of JSON.parse's in three runs in a row.
 */
async function nodeHeapUsed(): Promise<number | null> {
  if (!gc) return null;
  await new Promise((resolve) => setImmediate(resolve));
  for (let i = 0; i < 3; i++) gc();
  return process.memoryUsage().heapUsed;
}

/**
 * Runs in the page; written as text, since the runner's own transpiler would add helpers the page
 * lacks. Hands back the text's length and the results.
 */
const IN_PAGE = `async ({ items, runs, numbers }) => {
  const text = (globalThis.benchText = menuBench.menuText(items, numbers));
  const results = await menuBench.measure(text, runs, {
    now: () => performance.now(),
    collect: () => {
      if (typeof gc === 'function') gc({ type: 'major', execution: 'sync' });
    },
  });
  return { length: text.length, results };
}`;

function table(where: string, size: (typeof SIZES)[number], length: number, results: StepResult[]): string {
  const base = results[0];
  const lines = [
    `${where}, ${size.items.toLocaleString('en')} items${size.numbers ? ', ids and prices as JSON numbers' : ', every value a text'} ` +
      `(${(length / 1e6).toFixed(1)} MB of text)`,
  ];
  for (const r of results) {
    const ratio = r.ratio.toFixed(2);
    const heap =
      r.heapBytes === null
        ? 'heap n/a'
        : `keeps ${(r.heapBytes / 1e6).toFixed(1).padStart(6)} MB` +
          (base.heapBytes ? ` (${(r.heapBytes / base.heapBytes).toFixed(2)}x)` : '');
    lines.push(`  ${r.name.padEnd(11)} ${r.medianMs.toFixed(2).padStart(9)} ms  ${ratio.padStart(6)}x  ${heap}`);
  }
  return lines.join('\n');
}

async function browserScript(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: {
        entry: fileURLToPath(new URL('./browserEntry.ts', import.meta.url)),
        formats: ['iife'],
        name: 'menuBenchEntry',
      },
    },
  })) as Rollup.RollupOutput[];
  const chunk = output[0].output.find((o) => o.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('The bench script did not build');
  return chunk.code;
}

async function inChromium(script: string): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--js-flags=--expose-gc'],
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>bench</title>');
    await page.addScriptTag({ content: script });
    const cdp = await page.context().newCDPSession(page);
    const heapUsed = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    for (const size of SIZES) {
      const { length, results } = (await page.evaluate(`(${IN_PAGE})(${JSON.stringify(size)})`)) as {
        length: number;
        results: StepResult[];
      };
      for (const r of results) {
        await page.evaluate(`menuBench.stage(globalThis.benchText, ${JSON.stringify(r.name)})`);
        const before = await heapUsed();
        await page.evaluate('menuBench.runStaged()');
        r.heapBytes = Math.max(0, (await heapUsed()) - before);
        await page.evaluate('menuBench.release()');
      }
      await page.evaluate('globalThis.benchText = null');
      console.log(table('Chromium', size, length, results));
    }
  } finally {
    await browser.close();
  }
}

/** Runs the very script the browser gets, so both engines measure the same code. */
async function inNode(script: string): Promise<void> {
  (0, eval)(script);
  const bench = (globalThis as unknown as { menuBench: Bench }).menuBench;
  for (const size of SIZES) {
    const text = bench.menuText(size.items, size.numbers);
    const results = await bench.measure(text, size.runs, nodeProbe);
    for (const r of results) {
      bench.stage(text, r.name);
      const before = await nodeHeapUsed();
      await bench.runStaged();
      const after = await nodeHeapUsed();
      r.heapBytes = before === null || after === null ? null : Math.max(0, after - before);
      bench.release();
    }
    console.log(table('Node', size, text.length, results));
  }
}

const script = await browserScript();
console.log(
  "Medians; the ratio is the median of each round's ratio to JSON.parse of the same text, the heap is what each result keeps.\n",
);
await inNode(script);
console.log('');
await inChromium(script);
// The menu handler leaves its timer to open the root screen.
process.exit(0);
