import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { firstPaint } from './scripts/firstPaint.mjs';
import { freshModules } from './scripts/freshModules.mjs';

// `npm run dev` sends the platform's paths to the stand-in (`npm run platform`), on the port both read.
const standIn = `http://127.0.0.1:${process.env.PORT ?? '8080'}`;

export default defineConfig(({ mode }) => ({
  plugins: [react(), firstPaint(mode), freshModules()],
  server: {
    proxy: Object.fromEntries(['/api/', '/site/api/', '/media/'].map((path) => [path, standIn])),
  },
  build: {
    target: 'es2022',
    // The one large chunk is Firestore, loaded only when a Firebase project is configured.
    chunkSizeWarningLimit: 600,
    // Scripts loaded later get their files fetched by the app's loader (`freshModules`), not by preload links,
    // whose failure a browser may keep for good; the page's own preloads stay.
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
    rolldownOptions: {
      // Constants are written where they are used: each icon's picture then travels with the screens
      // that draw it, not with the entry that the icon set's one module would otherwise land in.
      optimization: { inlineConst: { mode: 'all', pass: 1 } },
      // Ionic's component modules carry no pure marks; without this every component lands in the bundle.
      treeshake: {
        moduleSideEffects: (id: string) => !/@ionic\/core\/components\/ion-[^/]+\.js$/.test(id),
        // Nor its React wrappers' makers: unused wrappers would keep their components.
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
      },
    },
  },
  test: {
    environment: 'jsdom',
    // Only for a test or set-up that hangs: on a busy machine loading a file's screens alone can take tens of seconds.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'platform/**/*.test.ts', 'scripts/**/*.test.ts'],
    // Under Node the SSR build of @lit/react is picked, which never binds Ionic's events.
    alias: { '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)) },
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target'] } },
  },
}));
