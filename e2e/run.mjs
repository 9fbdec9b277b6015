// Serves the built app on a free port beside the fake Google server, runs the Playwright tests
// against them, and stops both (the app's server by its PID) whatever happens. Extra arguments
// go to `playwright test`.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFakeGoogle } from './fakeGoogle.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const host = '127.0.0.1';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilServing(url, server, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`vite preview exited with ${server.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`vite preview did not answer on ${url} within ${timeoutMs / 1000} s`);
}

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env });
    child.on('exit', (code) => resolve(code ?? 1));
    child.on('error', (error) => {
      console.error(error.message);
      resolve(1);
    });
  });
}

const port = await freePort();
const baseUrl = `http://${host}:${port}`;
// Its own process group, so stopping it also stops anything it started.
const server = spawn(
  'node_modules/.bin/vite',
  ['preview', '--host', host, '--port', String(port), '--strictPort'],
  { cwd: root, stdio: 'inherit', detached: true },
);
console.log(`vite preview: pid ${server.pid}, ${baseUrl}`);

function stopServer() {
  if (server.exitCode !== null || server.signalCode !== null) return;
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}
process.on('exit', stopServer);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopServer();
    process.exit(130);
  });
}

let code = 1;
let fakeGoogle;
try {
  fakeGoogle = await startFakeGoogle({ host });
  console.log(`fake Google: ${fakeGoogle.url}`);
  await waitUntilServing(baseUrl, server);
  code = await run('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], {
    ...process.env,
    E2E_BASE_URL: baseUrl,
    E2E_GOOGLE_URL: fakeGoogle.url,
  });
} catch (error) {
  console.error(error.message);
} finally {
  stopServer();
  await fakeGoogle?.close();
}
process.exit(code);
