// @vitest-environment node
import type { OutputBundle } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { LOADER_GLOBAL as APP_LOADER, MODULE_FILES_ID as APP_FILES_ID } from '../src/ui/host/moduleLoader';
import { LOADER_GLOBAL, MODULE_FILES_ID, moduleFiles, routeDynamicImports } from './freshModules.mjs';

/** A bundle of chunks: file, static imports, style sheets, how it is loaded. */
function bundle(
  chunks: [file: string, imports: string[], css: string[], kind: 'entry' | 'lazy' | 'shared'][],
): OutputBundle {
  // Fills in little more than the chunk fields the helpers read, hence the double cast; each key
  // equals its chunk's `fileName`, as lookups go by that name.
  return Object.fromEntries(
    chunks.map(([fileName, imports, css, kind]) => [
      fileName,
      {
        type: 'chunk',
        fileName,
        imports,
        isEntry: kind === 'entry',
        isDynamicEntry: kind === 'lazy',
        viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
        code: '',
      },
    ]),
  ) as unknown as OutputBundle;
}

// The entry brings `core`; the two pages share `list`, which has its own sheet.
const app = bundle([
  ['assets/index.js', ['assets/core.js'], ['assets/index.css'], 'entry'],
  ['assets/core.js', [], [], 'shared'],
  ['assets/Cart.js', ['assets/list.js', 'assets/core.js'], ['assets/Cart.css'], 'lazy'],
  ['assets/History.js', ['assets/list.js'], [], 'lazy'],
  ['assets/list.js', ['assets/core.js'], ['assets/list.css'], 'shared'],
]);

describe('the files a later script needs', () => {
  it('are its own file, then the shared files the page did not bring, each sheet after its chunks', () => {
    // For Cart.js the walk gives Cart.js, list.js, core.js, list.css, Cart.css; core.js then drops
    // out because the entry imports it. Array order counts in `toEqual`, and chunks not loaded by
    // `import()` get no key.
    expect(moduleFiles(app)).toEqual({
      '/assets/Cart.js': ['/assets/Cart.js', '/assets/list.js', '/assets/list.css', '/assets/Cart.css'],
      '/assets/History.js': ['/assets/History.js', '/assets/list.js', '/assets/list.css'],
    });
  });

  it('are addressed under the build base', () => {
    // The base is joined by plain concatenation to the key and to each file, so it has to end in a
    // slash.
    expect(moduleFiles(app, '/shop/')['/shop/assets/History.js']).toEqual([
      '/shop/assets/History.js',
      '/shop/assets/list.js',
      '/shop/assets/list.css',
    ]);
  });
});

describe('the later imports of a chunk', () => {
  // core.js is in the bundle but is no dynamic entry, so its import stays. The last case never
  // matches the pattern, which refuses `$` in a specifier.
  it.each([
    ['a later chunk, in any quotes', 'import(`./Cart.js`)', true],
    ['a later chunk from a folder above', "import('../assets/History.js')", true],
    ['a chunk loaded with the page', 'import("./core.js")', false],
    ['a file not in the bundle', 'import("./elsewhere.js")', false],
    ['an address built at run time', 'import(`./${name}.js`)', false],
  ])('%s: routed %s', (_case, code, routed) => {
    const out = routeDynamicImports(code, 'assets/index.js', app);
    // An import left alone comes back character for character, so comparing the strings is enough.
    expect(out !== code).toBe(routed);
    if (routed) expect(out).toContain(`globalThis.${LOADER_GLOBAL}`);
  });

  it.each([
    ['with no loader installed, imports the address as it was', {}, 'https://app.test/assets/Cart.js'],
    ['with the loader installed, hands it the import', { [LOADER_GLOBAL]: () => 'loader' }, 'loader'],
  ])('%s', (_case, scope, expected) => {
    // `new Function` compiles a plain function body, where `import.meta` is a syntax error, so a
    // fixed address replaces it. The importer becomes an identity function, so the fallback
    // returns the resolved address instead of loading it.
    const routed = routeDynamicImports('return import(`./Cart.js`);', 'assets/index.js', app)
      .replace('import.meta.url', '"https://app.test/assets/index.js"')
      .replace('(u)=>import(u)', '(u)=>u');
    // The parameter named `globalThis` shadows the real global: an empty scope makes `??` take the
    // fallback, and nothing leaks between cases.
    expect(new Function('globalThis', routed)(scope)).toBe(expected);
  });

  it('name the loader and the page element the app reads', () => {
    // The names end up as text inside generated code and markup, where the type checker cannot
    // notice a mismatch between build and app.
    expect([LOADER_GLOBAL, MODULE_FILES_ID]).toEqual([APP_LOADER, APP_FILES_ID]);
  });
});
