// Lint rules that keep the source's layers: imports go downward only, and never in a circle.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const kFeatures = [
  'zuror',
  'catalogue',
  'customers',
  'purchases',
  'dashboard',
  'data',
  'settings',
  'store',
  'summary',
];

/** Rank of each folder of `src/`; a file may import only from its own rank or below. */
const kRanks = new Map([
  ['platform', 0],
  ['storage', 1],
  ['state', 2],
  ['common', 3],
  ...kFeatures.map((name) => [name, 4]),
  ['shell', 5],
]);
const kRootRank = 6;
const kNames = ['platform', 'storage', 'state', 'common', 'features', 'shell', 'App'];

/** The folder under `src/` and its rank, or nothing for files outside `src/`. */
function layerOf(file) {
  const parts = path.relative(path.resolve('src'), file).split(path.sep);
  if (parts[0] === '..' || path.isAbsolute(parts[0])) return undefined;
  if (parts.length === 1) return { name: 'App', rank: kRootRank };
  const rank = kRanks.get(parts[0]);
  return rank === undefined ? undefined : { name: parts[0], rank };
}

const kExtensions = ['.ts', '.tsx', '.js', '.mjs', '/index.ts', '/index.tsx'];

/** The file a relative import names, or nothing for packages and assets. */
function resolveImport(fromFile, source) {
  if (!source.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(fromFile), source);
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const extension of kExtensions) {
    if (existsSync(base + extension)) return base + extension;
  }
  return undefined;
}

const kImportPattern = /(?:^|\n)\s*(?:import|export)\b[^'"]*?\bfrom\s*['"]([^'"]+)['"]/g;

/** The relative imports of each file, read once per lint run. */
const importsCache = new Map();
function importsOf(file) {
  let imports = importsCache.get(file);
  if (!imports) {
    const text = readFileSync(file, 'utf8');
    imports = [...text.matchAll(kImportPattern)]
      .map((match) => resolveImport(file, match[1]))
      .filter((target) => target !== undefined && !/\.(css|sql|json)$/.test(target));
    importsCache.set(file, imports);
  }
  return imports;
}

/** A path of imports from `start` back to `target`, or nothing when there is none. */
function pathBack(start, target) {
  const seen = new Set();
  const stack = [[start, [start]]];
  while (stack.length > 0) {
    const [file, trail] = stack.pop();
    if (file === target) return trail;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const next of importsOf(file)) stack.push([next, [...trail, next]]);
  }
  return undefined;
}

const short = (file) => path.relative(path.resolve('src'), file);

function sourcesOf(node) {
  if (node.type === 'ImportDeclaration') return node.source;
  if (node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration') {
    return node.source ?? undefined;
  }
  return undefined;
}

function onImports(check) {
  return {
    ImportDeclaration: check,
    ExportNamedDeclaration: check,
    ExportAllDeclaration: check,
  };
}

const noUpwardImport = {
  meta: {
    type: 'problem',
    docs: { description: `imports go downward only: ${kNames.join(' -> ')}` },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const own = layerOf(file);
    if (!own) return {};
    return onImports((node) => {
      const source = sourcesOf(node);
      const target = source && resolveImport(file, source.value);
      const theirs = target && layerOf(target);
      if (!theirs || theirs.rank <= own.rank) return;
      context.report({
        node: source,
        message: `${own.name}/ may not import from ${theirs.name}/, a higher layer (${kNames.join(' -> ')})`,
      });
    });
  },
};

const noCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'no import leads back to the importing file' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    if (!layerOf(file)) return {};
    importsCache.delete(file);
    return onImports((node) => {
      const source = sourcesOf(node);
      const target = source && resolveImport(file, source.value);
      if (!target) return;
      const trail = pathBack(target, file);
      if (!trail) return;
      context.report({
        node: source,
        message: `Import cycle: ${[file, ...trail].map(short).join(' -> ')}`,
      });
    });
  },
};

export default { rules: { 'no-upward-import': noUpwardImport, 'no-cycle': noCycle } };
