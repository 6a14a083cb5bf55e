// Fails on an upward import between the floors of src/ and on any import circle but the one the design holds
// (the operations in src/api/ hand over the handlers of src/handlers/JsonParser.ts, and the handlers chain
// operations through src/api/Apis.ts). Static imports and re-exports count, and so do dynamic import()s.
// A screen family (a folder of src/screens/) imports no other family: what two families share lives below
// them. The route table (the files of src/screens/ itself) and the root page, which holds the tabs, reach
// into every family.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';
import { FLOORS, floorOf } from './floors.mjs';

const SRC = 'src';
const isTest = (path) => /\.test\.tsx?$/.test(path) || path.startsWith('test/');

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The file a relative specifier names, as Vite and TypeScript find it; null for a package or an asset. */
function resolve(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = join(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Every import of a file: its specifier, whether only types come through it, and its line. */
function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const add = (node, typeOnly) => {
    if (!node || !ts.isStringLiteralLike(node)) return;
    const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    found.push({ specifier: node.text, typeOnly, line });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const onlyTypes =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      add(node.moduleSpecifier, onlyTypes);
    } else if (ts.isExportDeclaration(node)) {
      add(node.moduleSpecifier, node.isTypeOnly);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(node.arguments[0], false);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The screen family of a path inside src/ ("reservation" for screens/reservation/Reservations.tsx), or null. */
const familyOf = (pathInSrc) => /^screens\/([^/]+)\//.exec(pathInSrc)?.[1] ?? null;
const OPEN_FAMILIES = ['root'];

const inSrc = (path) => relative(SRC, path).split('\\').join('/');
const files = sources(SRC)
  .map(inSrc)
  .filter((p) => !isTest(p));
const problems = [];
/** Module load order that matters: edges whose values are read, types erased. */
const graph = new Map(files.map((f) => [f, []]));

for (const file of files) {
  const from = floorOf(file);
  for (const { specifier, typeOnly, line } of importsOf(join(SRC, file))) {
    const resolved = resolve(join(SRC, file), specifier);
    if (resolved === null) continue;
    const target = inSrc(resolved);
    if (isTest(target)) {
      problems.push(`${SRC}/${file}:${line} imports the test kit (${specifier})`);
      continue;
    }
    const to = floorOf(target);
    if (from !== null && to !== null && to > from) {
      problems.push(
        `${SRC}/${file}:${line} imports upward: ${target} is on the floor of ${FLOORS[to].join(', ')}, ` +
          `above ${FLOORS[from].join(', ')}`,
      );
    }
    const family = familyOf(file);
    const targetFamily = familyOf(target);
    if (family !== null && targetFamily !== null && family !== targetFamily && !OPEN_FAMILIES.includes(family)) {
      problems.push(`${SRC}/${file}:${line} imports another screen family: ${target}`);
    }
    if (!typeOnly) graph.get(file)?.push(target);
  }
}

// The designed circle: leave out the handlers' way back to the operations, then no circle may remain.
const designed = (from, to) => from.startsWith('handlers/') && to === 'api/Apis.ts';

/** Strongly connected components (Tarjan); a component of two or more files, or a file importing itself, is a circle. */
function circles() {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const edges = (f) => (graph.get(f) ?? []).filter((t) => !designed(f, t));
  const connect = (v) => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of edges(v)) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) !== index.get(v)) return;
    const component = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1 || edges(v).includes(v)) found.push(component.sort());
  };
  for (const f of graph.keys()) if (!index.has(f)) connect(f);
  return found;
}

for (const component of circles()) problems.push(`import circle: ${component.map((f) => `${SRC}/${f}`).join(', ')}`);

if (problems.length > 0) {
  console.error(`import check: ${problems.length} problem(s)\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `import check: ${files.length} files, no upward import, no import between screen families, no circle but Apis and JsonParser`,
);
