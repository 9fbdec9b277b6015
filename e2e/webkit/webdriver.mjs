// A WebDriver session in WebKitGTK's MiniBrowser through Debian's WebKitWebDriver, spoken over
// plain HTTP: the few commands the WebKit check needs.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { findWebKit, webkitHelp } from '../../tools/webkit.mjs';

const kStartWithinMs = 10_000;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Starts the driver and a browser session with WebKit's `features` ("+StorageAPI", ...) and
 * gives the session's commands; `end()` closes the browser and the driver.
 */
export async function startWebKit(features = []) {
  const found = findWebKit();
  if (!found) throw new Error(webkitHelp);
  const port = await freePort();
  const driver = spawn(found.driver, [`--port=${port}`, '--host=127.0.0.1'], { stdio: 'ignore' });
  const base = `http://127.0.0.1:${port}`;
  const call = async (method, path, body) => {
    const response = await fetch(base + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(30_000),
    });
    const { value } = await response.json();
    if (!response.ok) throw new Error(`WebDriver ${path}: ${value?.error} ${value?.message}`);
    return value;
  };
  try {
    const started = Date.now();
    for (;;) {
      const ready = await call('GET', '/status').then(
        (status) => status?.ready,
        () => false,
      );
      if (ready) break;
      if (Date.now() - started > kStartWithinMs) throw new Error('WebKitWebDriver did not start');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const args = ['--automation', ...(features.length ? [`--features=${features.join(',')}`] : [])];
    const { sessionId } = await call('POST', '/session', {
      capabilities: {
        alwaysMatch: { 'webkitgtk:browserOptions': { binary: found.browser, args } },
      },
    });
    const session = `/session/${sessionId}`;
    return {
      goto: (url) => call('POST', `${session}/url`, { url }),
      /** Runs `script` (a function body) in the page and gives its result. */
      run: (script) => call('POST', `${session}/execute/sync`, { script, args: [] }),
      screenshot: async () => Buffer.from(await call('GET', `${session}/screenshot`), 'base64'),
      end: async () => {
        await call('DELETE', session).catch(() => undefined);
        driver.kill();
      },
    };
  } catch (error) {
    driver.kill();
    throw error;
  }
}
