// The bench's work as a browser script: the runner loads it into the system Chromium.
import { measure, menuText, release, runStaged, stage } from './menuBench';

(globalThis as Record<string, unknown>).menuBench = { measure, menuText, release, runStaged, stage };
