// The bench's work as a browser script: the runner loads it into the system Chromium.
import { measure, menuText } from './menuBench';

(globalThis as Record<string, unknown>).menuBench = { measure, menuText };
