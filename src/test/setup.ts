import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setupIonic } from '../ui/ionicShell';

setupIonic({ mode: 'md' });
afterEach(() => cleanup());
