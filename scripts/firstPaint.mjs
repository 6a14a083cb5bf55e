// index.html as served: the splash it draws before any script runs gets the theme's properties (the app finds
// them there and does not add them again) and the maker's domain the app's own splash names.
import { fileURLToPath } from 'node:url';
import { loadEnv, runnerImport } from 'vite';

/** The maker's domain the footer names when the build sets none (`VITE_MAKER_DOMAIN`). */
export const DEFAULT_MAKER_DOMAIN = 'plumvane.com';

/** `html` with the theme's rule in its head and the maker's domain in its footer. */
export function firstPaintHtml(html, themeCss, makerDomain) {
  return html
    .replace('</head>', `  <style id="kv-theme">\n${themeCss}</style>\n  </head>`)
    .replaceAll('%MAKER_DOMAIN%', makerDomain);
}

/** The Vite plugin that serves index.html so. */
export function firstPaint(mode) {
  const domain = loadEnv(mode, process.cwd(), 'VITE_').VITE_MAKER_DOMAIN || DEFAULT_MAKER_DOMAIN;
  return {
    name: 'first-paint',
    async transformIndexHtml(html) {
      // The app's own module, run as Vite runs it, so the colours have one source.
      const theme = fileURLToPath(new URL('../src/ui/host/theme.ts', import.meta.url));
      const { module } = await runnerImport(theme, { configFile: false, logLevel: 'silent' });
      return firstPaintHtml(html, module.themeCss(), domain);
    },
  };
}
