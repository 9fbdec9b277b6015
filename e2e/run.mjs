// Builds the app against the fake Google server (the build's security policy allows only the
// Google addresses it is built with) into a folder of its own (`dist/` stays the plain build
// `npm start` serves), serves it on a free port of its own (not through `vite preview`, so it
// runs beside `npm start`), runs the Playwright tests against them, and stops both whatever
// happens. Extra arguments go to `playwright test`; without any, the Firefox smoke suite
// (`e2e/firefox/`) and the WebKit check (`e2e/webkit/`) run after it.
import { spawn } from 'node:child_process';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFakeGoogle } from './fakeGoogle.mjs';
import { startStaticServer } from '../tools/staticServer.mjs';
import { testBuildDir } from './testBuild.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const host = '127.0.0.1';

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

const fakeGoogle = await startFakeGoogle({ host });
console.log(`fake Google: ${fakeGoogle.url}`);
let code;
let server;
try {
  // The tests' own builds (a second version) see these too.
  const env = {
    ...process.env,
    VITE_GOOGLE_AUTH_ENDPOINT: `${fakeGoogle.url}o/oauth2/v2/auth`,
    VITE_GOOGLE_APIS_BASE: fakeGoogle.url,
    VITE_GOOGLE_UPLOAD_BASE: `${fakeGoogle.url}upload/`,
    VITE_GOOGLE_REVOKE_ENDPOINT: `${fakeGoogle.url}revoke`,
    VITE_GOOGLE_PHOTOS_ORIGIN: new URL(fakeGoogle.url).origin,
  };
  code = await run(
    'npm',
    ['run', 'build', '--silent', '--', '--logLevel', 'warn', '--outDir', testBuildDir],
    env,
  );
  if (code === 0) {
    server = await startStaticServer(testBuildDir);
    // Playwright's base URL takes no trailing slash.
    const baseUrl = server.url.replace(/\/$/, '');
    console.log(`serving ${relative(root, testBuildDir)}/ on ${baseUrl}`);
    // `--firefox` or `--webkit` alone runs that engine's suite alone.
    const args = process.argv.slice(2);
    const only =
      args.length === 1 ? { '--firefox': 'firefox', '--webkit': 'webkit' }[args[0]] : undefined;
    const all = args.length === 0;
    if (!only) {
      code = await run('node_modules/.bin/playwright', ['test', ...args], {
        ...env,
        E2E_BASE_URL: baseUrl,
        E2E_GOOGLE_URL: fakeGoogle.url,
      });
    }
    if (code === 0 && (all || only === 'firefox')) {
      console.log('\n=== firefox smoke suite');
      code = await run('node', ['--test', 'e2e/firefox/smoke.test.mjs'], env);
    }
    if (code === 0 && (all || only === 'webkit')) {
      console.log('\n=== webkit first-screen check');
      const check = ['--test', 'e2e/webkit/firstScreen.test.mjs'];
      // WebKitGTK's browser needs a display: a virtual one where there is none.
      code = process.env.DISPLAY
        ? await run('node', check, env)
        : await run('xvfb-run', ['-a', 'node', ...check], env);
    }
  }
} finally {
  await server?.close();
  await fakeGoogle.close();
}
process.exit(code);
