// Lint rules that keep the source's layers: imports and state-object look-ups go downward only,
// and never in a circle, neither between files nor between folders.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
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

/** Every source file under `src/`, read once per lint run. */
let sourceFiles;
function allSourceFiles() {
  if (!sourceFiles) {
    sourceFiles = [];
    const walk = (folder) => {
      for (const name of readdirSync(folder)) {
        const entry = path.join(folder, name);
        if (statSync(entry).isDirectory()) walk(entry);
        else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) sourceFiles.push(entry);
      }
    };
    walk(path.resolve('src'));
  }
  return sourceFiles;
}

// A state object's registry key is declared next to its class:
// `declare module '../state/providers' { interface Providers { appProvider: AppProvider } }`.
const kProvidersBlock =
  /declare module\s+['"][^'"]*state\/providers['"]\s*\{\s*interface Providers\s*\{([^}]*)\}/g;

/** Each registry key and the file that declares it: a look-up by key depends on that file. */
let registryKeys;
function declaringFiles() {
  if (!registryKeys) {
    registryKeys = new Map();
    for (const file of allSourceFiles()) {
      const text = readFileSync(file, 'utf8');
      for (const block of text.matchAll(kProvidersBlock)) {
        for (const key of block[1].matchAll(/(\w+)\s*:/g)) registryKeys.set(key[1], file);
      }
    }
  }
  return registryKeys;
}

const kLookups = new Set(['useProvider', 'get', 'whenLoaded', 'has']);

/** The registry key a call looks up (`useProvider('k')`, `registry.get('k')`, ...), if any. */
function lookedUpKey(node) {
  const callee = node.callee;
  const name =
    callee.type === 'Identifier'
      ? callee.name
      : callee.type === 'MemberExpression' && callee.property.type === 'Identifier'
        ? callee.property.name
        : undefined;
  const [first] = node.arguments;
  if (!name || !kLookups.has(name) || first?.type !== 'Literal') return undefined;
  return declaringFiles().has(first.value) ? first.value : undefined;
}

const kKeyPattern = /\b(?:useProvider|get|whenLoaded|has)\(\s*['"](\w+)['"]/g;

/** The files a file depends on through registry keys. */
function keyTargetsOf(file) {
  const text = readFileSync(file, 'utf8');
  const keys = declaringFiles();
  return [...text.matchAll(kKeyPattern)]
    .map((match) => keys.get(match[1]))
    .filter((target) => target !== undefined && target !== file);
}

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
    return {
      ...onImports((node) => {
        const source = sourcesOf(node);
        const target = source && resolveImport(file, source.value);
        const theirs = target && layerOf(target);
        if (!theirs || theirs.rank <= own.rank) return;
        context.report({
          node: source,
          message: `${own.name}/ may not import from ${theirs.name}/, a higher layer (${kNames.join(' -> ')})`,
        });
      }),
      CallExpression(node) {
        const key = lookedUpKey(node);
        const theirs = key && layerOf(declaringFiles().get(key));
        if (!theirs || theirs.rank <= own.rank) return;
        context.report({
          node: node.arguments[0],
          message: `${own.name}/ may not look up "${key}" (declared in ${theirs.name}/), a higher layer (${kNames.join(' -> ')})`,
        });
      },
    };
  },
};

/** Test files cross subsystems by nature; the folder graph is the shipped code's. */
const isTestSupport = (file) => /(\.test\.tsx?|(^|[./])testing\.ts)$/.test(path.basename(file));

/**
 * The folder a file belongs to, for folder loops: its first folder under `src/`, or "App". A
 * feature's `model/` (its slice of the store and its SQL, which the store front composes) counts
 * apart from the feature's screens, which reach the store front: that is a layer, not a loop.
 */
function folderOf(file) {
  if (layerOf(file)?.name === 'App') return 'App';
  const [folder, sub] = short(file).split(path.sep);
  return sub === 'model' ? `${folder}/model` : folder;
}

/**
 * The one folder edge that may close a loop. A customer's details show the sales list, whose
 * tiles open the sale form, which picks customers and SIMs: a loop of screens, which only a
 * screen handed in from above could break. No other edge may close a loop.
 */
const kKnownBackEdges = new Set(['customers -> zuror']);

/** Folder -> folders it depends on (imports and registry keys), shipped code only, once per run. */
let folderGraph;
function folderEdges() {
  if (!folderGraph) {
    folderGraph = new Map();
    for (const file of allSourceFiles()) {
      if (isTestSupport(file)) continue;
      const from = folderOf(file);
      for (const target of [...importsOf(file), ...keyTargetsOf(file)]) {
        const to = folderOf(target);
        if (to === from || kKnownBackEdges.has(`${from} -> ${to}`)) continue;
        if (!folderGraph.has(from)) folderGraph.set(from, new Set());
        folderGraph.get(from).add(to);
      }
    }
  }
  return folderGraph;
}

/** A path of folders from `start` back to `target`, or nothing. */
function folderPathBack(start, target) {
  const seen = new Set();
  const stack = [[start, [start]]];
  while (stack.length > 0) {
    const [folder, trail] = stack.pop();
    if (folder === target) return trail;
    if (seen.has(folder)) continue;
    seen.add(folder);
    for (const next of folderEdges().get(folder) ?? []) stack.push([next, [...trail, next]]);
  }
  return undefined;
}

const noFolderCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'no folder depends, through any files, on a folder that depends on it' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    if (!layerOf(file) || isTestSupport(file)) return {};
    const own = folderOf(file);
    const check = (node, target, what) => {
      const theirs = target && layerOf(target) && folderOf(target);
      if (!theirs || theirs === own || kKnownBackEdges.has(`${own} -> ${theirs}`)) return;
      const trail = folderPathBack(theirs, own);
      if (!trail) return;
      context.report({
        node,
        message: `Folder cycle through ${what}: ${[own, ...trail].join('/ -> ')}/`,
      });
    };
    return {
      ...onImports((node) => {
        const source = sourcesOf(node);
        if (source) check(source, resolveImport(file, source.value), 'this import');
      }),
      CallExpression(node) {
        const key = lookedUpKey(node);
        if (key) check(node.arguments[0], declaringFiles().get(key), `the key "${key}"`);
      },
    };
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

export default {
  rules: {
    'no-upward-import': noUpwardImport,
    'no-cycle': noCycle,
    'no-folder-cycle': noFolderCycle,
  },
};
