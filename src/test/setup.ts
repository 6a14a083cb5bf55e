import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { setupIonic } from '../ui/ionicShell';
import { lazyScreens } from '../ui/lazyScreen';

setupIonic({ mode: 'md' });
// Screen tests draw a page and look at it at once: every screen of the modules a test file loaded has come.
beforeEach(() => Promise.all(lazyScreens().map((screen) => screen.load())).then(() => undefined));
afterEach(() => cleanup());
