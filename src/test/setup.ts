import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { setupIonic } from '../ui/host/ionicShell';
import { lazyScreens } from '../ui/host/lazyScreen';

setupIonic({ mode: 'md' });
// A wait for what a page shows ends within the test's own limit (vite.config.ts), so a failure names what never came.
beforeEach(({ task }) => void configure({ asyncUtilTimeout: (task.timeout * 3) / 4 }));
// Screen tests draw a page and look at it at once: every screen of the modules a test file loaded has come.
beforeAll(() => Promise.all(lazyScreens().map((screen) => screen.load())).then(() => undefined));
afterEach(() => cleanup());
