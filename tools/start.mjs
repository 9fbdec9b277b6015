// npm start: installs what is missing, builds, and serves the app (PORT, default 4173) as a web
// host would: the build's precompressed copies and its `_headers`.
import { join } from 'node:path';
import { installDependencies, root, step } from './steps.mjs';

installDependencies();
step('build', 'npm', ['run', 'build']);
const { startStaticServer } = await import('./staticServer.mjs');
const port = Number(process.env.PORT ?? 4173);
const server = await startStaticServer(join(root, 'dist'), 'localhost', port);
console.log(`\n=== serving on ${server.url} (Ctrl+C stops)`);
