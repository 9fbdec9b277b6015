// A tiny static server for the built app, sending the build's precompressed copies (Brotli, else
// gzip) as a web host would, and the headers of the build's `_headers` file. `npm start` serves
// `dist/` with it; the end-to-end runner serves its own build on a free port of its own, so tests
// run while `npm start` serves. Its folder can also be swapped while it runs, so one origin serves
// one build of the app and then another, as a deployment would.
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.db': 'application/octet-stream',
};

/** The file a request path names inside `root`, or undefined when there is none. */
function fileFor(root, pathname) {
  let path;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const file = join(root, normalize(path.endsWith('/') ? `${path}index.html` : path));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  return statSync(file, { throwIfNoEntry: false })?.isFile() ? file : undefined;
}

/** The precompressed copies the build writes beside a file, in the order they are preferred. */
export const kEncodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** The copy of `file` to send to a browser accepting `accepted`: its body and its encoding. */
function encodedFile(file, accepted) {
  const names = new Set(accepted.split(',').map((part) => part.split(';')[0].trim()));
  for (const { name, suffix } of kEncodings) {
    if (names.has(name) && statSync(file + suffix, { throwIfNoEntry: false })?.isFile()) {
      return { body: readFileSync(file + suffix), encoding: name };
    }
  }
  return { body: readFileSync(file), encoding: undefined };
}

/**
 * The rules of the build's `_headers` file, as a static host reads them: an address (exact, or
 * ending in "*" for every address it begins) and the headers it gets, the security policy among
 * them, with what only a header can carry.
 */
function headerRules(root) {
  const file = join(root, '_headers');
  if (!statSync(file, { throwIfNoEntry: false })?.isFile()) return [];
  const rules = [];
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    if (!line.trim() || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) rules.push({ address: line.trim(), headers: {} });
    else if (rules.length > 0 && line.includes(':')) {
      const at = line.indexOf(':');
      rules.at(-1).headers[line.slice(0, at).trim()] = line.slice(at + 1).trim();
    }
  }
  return rules;
}

/** The headers of every rule that names `pathname`, later rules over earlier ones. */
function headersFor(rules, pathname) {
  const matching = rules.filter(({ address }) =>
    address.endsWith('*') ? pathname.startsWith(address.slice(0, -1)) : pathname === address,
  );
  return Object.assign({}, ...matching.map((rule) => rule.headers));
}

/** Serves `folder` on `host`, on `port` (0: a free one). */
export async function startStaticServer(folder, host = '127.0.0.1', port = 0) {
  let root = resolve(folder);
  const server = createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://x').pathname;
    const file = pathname === '/_headers' ? undefined : fileFor(root, pathname);
    if (!file || !['GET', 'HEAD'].includes(request.method ?? 'GET')) {
      response.writeHead(file ? 405 : 404).end();
      return;
    }
    const { body, encoding } = encodedFile(file, request.headers['accept-encoding'] ?? '');
    response.writeHead(200, {
      // Whatever the build does not say lasts: every use asks whether it changed.
      'Cache-Control': 'no-cache',
      ...headersFor(headerRules(root), pathname),
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
      Vary: 'Accept-Encoding',
      ...(encoding && { 'Content-Encoding': encoding }),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  await new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolveListen);
  });
  return {
    url: `http://${host}:${server.address().port}/`,
    serve: (next) => (root = resolve(next)),
    close: () =>
      new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      }),
  };
}
