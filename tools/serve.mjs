// npm run serve: serves the last build in `dist/` (PORT, default 4173) as a web host would: the
// build's precompressed copies and its `_headers`. `npm start` builds first, then serves so.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './steps.mjs';
import { startStaticServer } from './staticServer.mjs';

const folder = join(root, 'dist');
if (!existsSync(join(folder, 'index.html'))) {
  console.error('There is no build in dist/ to serve: run `npm run build` (or `npm start`) first.');
  process.exit(1);
}
const port = Number(process.env.PORT ?? 4173);
const server = await startStaticServer(folder, 'localhost', port);
console.log(`\n=== serving on ${server.url} (Ctrl+C stops)`);
