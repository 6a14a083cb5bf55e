// The measured work of `npm run bench`, the same in Node and in the browser.
import { JsonParser } from '../../src/handlers/JsonParser';
import { decodeJson, type JsonValue } from '../../src/json';
import { MenuResponse } from '../../src/models';
import { CacheData } from '../../src/state/CacheData';
import { menuText } from './menuText';

export { menuText };

export interface Step {
  name: string;
  /** Makes the step's input, outside the timing. */
  prepare?: () => unknown;
  /** Runs the step once; what it returns is what the step's result keeps. */
  run: (input: unknown) => unknown;
  /** Lets go of what an earlier run left in the app's state. */
  reset?: () => void;
}

function clearMenuState(): void {
  CacheData.menuResponse = null;
  CacheData.menuList = null;
  CacheData.menuListCategorized = null;
  CacheData.menuListHeader = null;
  CacheData.menuListHeaderImages = null;
  for (const n of [1, 2, 3, 4, 5, 6] as const) CacheData[`featured_${n}_DealsList`] = null;
}

/** The steps measured on one menu text; "records" reads a tree freshly decoded before each run. */
export function steps(text: string): Step[] {
  return [
    { name: 'JSON.parse', run: () => JSON.parse(text) },
    { name: 'decode', run: () => decodeJson(text) },
    { name: 'records', prepare: () => decodeJson(text), run: (tree) => MenuResponse.fromJson(tree as JsonValue) },
    {
      name: 'full path',
      // Awaited: the handler's own completion holds the answer until it settles.
      run: async () => {
        CacheData.isLoggedIn = false;
        await JsonParser.menuResponse(decodeJson(text));
        if (CacheData.menuListCategorized === null) throw new Error('The menu was not prepared');
        return CacheData.menuResponse;
      },
      reset: clearMenuState,
    },
  ];
}

export interface StepResult {
  name: string;
  medianMs: number;
  /** Median over the rounds of this step's time over JSON.parse's time in the same round. */
  ratio: number;
  /** Bytes the step's result keeps alive, read by the runner from outside (see `stage`), or null. */
  heapBytes: number | null;
}

export interface Probe {
  now: () => number;
  /** Collects the garbage of earlier runs, so no run pays for another's. */
  collect: () => void;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/**
 * Median time of each step over `runs` rounds (after warming up) and its median ratio to JSON.parse.
 * Every round runs each step once, one after another, so a step is compared with the JSON.parse of
 * its own round and a slow moment of the machine weighs on both.
 */
export async function measure(text: string, runs: number, probe: Probe): Promise<StepResult[]> {
  const console_ = console.log;
  // The handler's debug lines would swamp the timings.
  console.log = () => {};
  try {
    const all = steps(text);
    for (const step of all) for (let i = 0; i < Math.min(3, runs); i++) await step.run(step.prepare?.());
    const times = all.map(() => [] as number[]);
    const ratios = all.map(() => [] as number[]);
    for (let round = 0; round < runs; round++) {
      for (let s = 0; s < all.length; s++) {
        const input = all[s].prepare?.();
        probe.collect();
        const start = probe.now();
        await all[s].run(input);
        times[s].push(probe.now() - start);
      }
      for (let s = 0; s < all.length; s++) ratios[s].push(times[s][round] / times[0][round]);
    }
    const results: StepResult[] = [];
    for (let s = 0; s < all.length; s++) {
      all[s].reset?.();
      results.push({ name: all[s].name, medianMs: median(times[s]), ratio: median(ratios[s]), heapBytes: null });
    }
    return results;
  } finally {
    console.log = console_;
  }
}

/** Holds a result until the heap was read; a global, so no minifier or engine can drop it early. */
function keep(value: unknown): void {
  (globalThis as Record<string, unknown>).menuBenchHeld = value;
}

let staged: { step: Step; input: unknown } | null = null;

/**
 * Readies one step on `text` and makes its input, for a heap reading taken from outside: a reading
 * inside a function that ran earlier steps would count what its stack still holds of them.
 */
export function stage(text: string, name: string): void {
  const step = steps(text).find((s) => s.name === name);
  if (!step) throw new Error(`No step ${name}`);
  step.reset?.();
  staged = { step, input: step.prepare?.() };
}

/** Runs the staged step and holds its result until `release`. */
export async function runStaged(): Promise<void> {
  if (!staged) throw new Error('Nothing staged');
  keep(await staged.step.run(staged.input));
}

export function release(): void {
  staged = null;
  keep(null);
}
