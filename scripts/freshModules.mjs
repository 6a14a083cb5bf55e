// Scripts loaded later (pages, tabs, the carousel) are fetched so that a failed fetch never reaches the
// browser's module map: a browser that keeps a failed module for the document would refuse it for good.
// The build writes, into the page, the files each of them needs (scripts and style sheets), and routes their
// `import()` through the app's loader (`src/ui/host/moduleLoader.ts`), which fetches those files first and imports
// only once they came. Vite's own preload of them is off (`modulePreload` in vite.config.ts).

/** The global the rewritten imports call; the app installs it before anything is loaded later. */
export const LOADER_GLOBAL = '__kvLoadModule';
/** The id of the page's script element holding the files each later script needs. */
export const MODULE_FILES_ID = 'module-files';

/** Chunks of the bundle by file name. */
function chunksOf(bundle) {
  return new Map(Object.values(bundle).flatMap((out) => (out.type === 'chunk' ? [[out.fileName, out]] : [])));
}

/**
 * The chunk, every chunk it imports statically however deep, and their style sheets, in the order Vite's own
 * preload would add them: a sheet after the chunks it came with, so the cascade stays as it was.
 */
function filesNeeded(chunks, fileName, into = new Set()) {
  const chunk = chunks.get(fileName);
  if (into.has(fileName) || !chunk) return into;
  into.add(fileName);
  for (const imported of chunk.imports) filesNeeded(chunks, imported, into);
  for (const sheet of chunk.viteMetadata?.importedCss ?? []) into.add(sheet);
  return into;
}

/**
 * For each chunk loaded by `import()`: its file first, then the script files and style sheets it needs that the
 * page does not already bring; each as its address under the build's `base`.
 */
export function moduleFiles(bundle, base = '/') {
  const chunks = chunksOf(bundle);
  const atStart = new Set();
  for (const chunk of chunks.values()) if (chunk.isEntry) filesNeeded(chunks, chunk.fileName, atStart);
  const files = {};
  for (const chunk of chunks.values()) {
    if (!chunk.isDynamicEntry) continue;
    const needed = [...filesNeeded(chunks, chunk.fileName)].filter((f) => !atStart.has(f));
    files[base + chunk.fileName] = needed.map((f) => base + f);
  }
  return files;
}

const DYNAMIC_IMPORT = /\bimport\((["'`])(\.{1,2}\/[^"'`$\\]+\.js)\1\)/g;

/** `code` of the chunk `fileName` with each `import()` of another chunk of the bundle sent through the loader. */
export function routeDynamicImports(code, fileName, bundle) {
  const chunks = chunksOf(bundle);
  const dir = fileName.includes('/') ? fileName.slice(0, fileName.lastIndexOf('/') + 1) : '';
  return code.replace(DYNAMIC_IMPORT, (whole, quote, specifier) => {
    const target = new URL(specifier, `file:///${dir}`).pathname.slice(1);
    if (!chunks.get(target)?.isDynamicEntry) return whole;
    // Without the loader (a page that never installed it) the import is made as it was.
    return (
      `(globalThis.${LOADER_GLOBAL}??((s,b,i)=>i(new URL(s,b).href)))` +
      `(${quote}${specifier}${quote},import.meta.url,(u)=>import(u))`
    );
  });
}

/** The Vite plugin: routes the build's later imports and writes their files into the page. */
export function freshModules() {
  let base = '/';
  return {
    name: 'fresh-modules',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      for (const out of Object.values(bundle))
        if (out.type === 'chunk') out.code = routeDynamicImports(out.code, out.fileName, bundle);
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const json = JSON.stringify(moduleFiles(ctx.bundle, base)).replaceAll('<', '\\u003c');
        return [
          { tag: 'script', attrs: { type: 'application/json', id: MODULE_FILES_ID }, children: json, injectTo: 'head' },
        ];
      },
    },
  };
}
