// Serves the built app on a free port of its own (not through `vite preview`, so it runs beside
// `npm start`) beside the fake Google server, runs the Playwright tests against them, and stops
// both whatever happens. Extra arguments go to `playwright test`.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFakeGoogle } from './fakeGoogle.mjs';
import { startStaticServer } from './staticServer.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const host = '127.0.0.1';
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No built app in dist/: run `npm run build` first.');
  process.exit(1);
}

function run(command, args, env) {
  return new Promise((resolveRun) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env });
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('exit', (code) => resolveRun(code ?? 1));
    child.on('error', (error) => {
      console.error(error.message);
      resolveRun(1);
    });
  });
}

const server = await startStaticServer(dist);
// Playwright's base URL takes no trailing slash.
const baseUrl = server.url.replace(/\/$/, '');
console.log(`serving dist/ on ${baseUrl}`);
let code;
let fakeGoogle;
try {
  fakeGoogle = await startFakeGoogle({ host });
  console.log(`fake Google: ${fakeGoogle.url}`);
  code = await run('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], {
    ...process.env,
    E2E_BASE_URL: baseUrl,
    E2E_GOOGLE_URL: fakeGoogle.url,
  });
} finally {
  await server.close();
  await fakeGoogle?.close();
}
process.exit(code);
