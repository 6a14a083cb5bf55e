/**
 * Loads the scripts the build fetches later (pages, tabs, the carousel). A browser may keep a failed module
 * fetch for the whole document and refuse every later `import()` of it, so the files a script needs are
 * fetched first and it is imported only once they all came: a failure then never reaches the module map.
 * Should an import fail all the same, the next one asks for the script under an address not seen failing.
 * Its style sheets are added here too, as Vite's preload would.
 */

/** The scripts and style sheets each later script needs, as the build wrote them into the page. */
type ModuleFiles = Readonly<Record<string, readonly string[]>>;

export const LOADER_GLOBAL = '__kvLoadModule';
export const MODULE_FILES_ID = 'module-files';

type Import = (url: string) => Promise<unknown>;
type Loader = (specifier: string, importer: string, load: Import) => Promise<unknown>;

let moduleFiles: ModuleFiles | null = null;
/** Modules that came, and those on their way; a failed one is dropped so the next use tries again. */
const modules = new Map<string, Promise<unknown>>();
/** Per script, the imports that failed after its files had come. */
const failedImports = new Map<string, number>();

function filesOf(url: string): readonly string[] {
  moduleFiles ??= JSON.parse(document.getElementById(MODULE_FILES_ID)?.textContent || '{}') as ModuleFiles;
  const page = document.baseURI;
  const entry = Object.entries(moduleFiles).find(([file]) => new URL(file, page).href === url);
  return entry ? entry[1].map((file) => new URL(file, page).href) : [url];
}

async function fetchScript(url: string): Promise<void> {
  const answer = await fetch(url, { credentials: 'same-origin' });
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
  // Read whole, so the browser's cache holds the file when the import asks for it.
  await answer.arrayBuffer();
}

function addStyleSheet(url: string): Promise<void> | void {
  const sheets = document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]');
  if ([...sheets].some((sheet) => sheet.href === url)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = url;
  const loaded = new Promise<void>((resolve, reject) => {
    link.addEventListener('load', () => resolve());
    link.addEventListener('error', () => {
      // Gone again, so the next attempt adds it anew.
      link.remove();
      reject(new Error(`${url} could not be loaded`));
    });
  });
  document.head.appendChild(link);
  return loaded;
}

const fetchFile = (url: string) => (new URL(url).pathname.endsWith('.css') ? addStyleSheet(url) : fetchScript(url));

/** The address to import `url` at: itself, or after a failed import one the browser has not refused. */
function importAddress(url: string): string {
  const failures = failedImports.get(url) ?? 0;
  if (failures === 0) return url;
  const fresh = new URL(url);
  fresh.searchParams.set('retry', String(failures));
  return fresh.href;
}

/** Loads the script `specifier` names from `importer` through `load`, once its files have all come. */
export const loadModule: Loader = (specifier, importer, load) => {
  const url = new URL(specifier, importer).href;
  let module = modules.get(url);
  if (!module) {
    module = (async () => {
      await Promise.all(filesOf(url).map(fetchFile));
      try {
        return await load(importAddress(url));
      } catch (error) {
        failedImports.set(url, (failedImports.get(url) ?? 0) + 1);
        throw error;
      }
    })();
    module.catch(() => modules.delete(url));
    modules.set(url, module);
  }
  return module;
};

/** Makes the build's later imports go through the loader. */
export function installModuleLoader(): void {
  (globalThis as Record<string, unknown>)[LOADER_GLOBAL] = loadModule;
}
