// A tiny static server for the built app. The end-to-end runner serves `dist/` with it on a free
// port of its own, so tests run while `npm start` serves; its folder can also be swapped while it
// runs, so one origin serves one build of the app and then another, as a deployment would.
import { createReadStream, statSync } from 'node:fs';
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

export async function startStaticServer(folder, host = '127.0.0.1') {
  let root = resolve(folder);
  const server = createServer((request, response) => {
    const file = fileFor(root, new URL(request.url ?? '/', 'http://x').pathname);
    if (!file || !['GET', 'HEAD'].includes(request.method ?? 'GET')) {
      response.writeHead(file ? 405 : 404).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(file).pipe(response);
  });
  await new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(0, host, resolveListen);
  });
  const { port } = server.address();
  return {
    url: `http://${host}:${port}/`,
    serve: (next) => (root = resolve(next)),
    close: () =>
      new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      }),
  };
}
