// WebKit, Safari's engine, as Debian ships it (WebKitGTK): the first screen draws without an
// uncaught error and, since this engine cannot keep the books (no Storage API by default; with
// Safari's storage features on, no storage in an automation session, as in a private window),
// says so plainly. The app is served from a copy of the test build whose page first loads a
// small script that records uncaught errors.
import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { startStaticServer } from '../../tools/staticServer.mjs';
import { testBuildDir } from '../testBuild.mjs';
import { startWebKit } from './webdriver.mjs';

const kWatchScript = 'uncaught-errors.js';
const kCannotKeep = 'This browser cannot keep the shop’s books.';
const kShownWithinMs = 15_000;

let folder;
let server;
before(async () => {
  folder = await mkdtemp(join(tmpdir(), 'vek-webkit-'));
  await cp(testBuildDir, folder, { recursive: true });
  await writeFile(
    join(folder, kWatchScript),
    `window.uncaughtErrors = [];
addEventListener('error', (event) => uncaughtErrors.push(String(event.message)));
addEventListener('unhandledrejection', (event) => uncaughtErrors.push(String(event.reason)));`,
  );
  const page = join(folder, 'index.html');
  const html = await readFile(page, 'utf8');
  await writeFile(page, html.replace('<head>', `<head><script src="/${kWatchScript}"></script>`));
  // The server would send the untouched page's compressed copies.
  await rm(`${page}.br`, { force: true });
  await rm(`${page}.gz`, { force: true });
  server = await startStaticServer(folder);
});
after(async () => {
  await server?.close();
  await rm(folder, { recursive: true, force: true });
});

/** The page's text once it shows `text`, and the uncaught errors until then. */
async function whenShown(webkit, text) {
  const started = Date.now();
  for (;;) {
    const page = await webkit.run(
      'return { text: document.body.innerText, errors: window.uncaughtErrors ?? null };',
    );
    if (page.text.includes(text) || Date.now() - started > kShownWithinMs) return page;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

for (const [engine, features, reason] of [
  ['WebKitGTK as it comes', [], /navigator\.storage\.getDirectory/],
  [
    "WebKitGTK with Safari's storage features",
    ['+StorageAPI', '+StorageAPIEstimate', '+FileSystem', '+AccessHandle'],
    /origin-private file system is not available|synchronous access handle/,
  ],
]) {
  test(`${engine}: the first screen says plainly that the books cannot be kept`, async () => {
    const webkit = await startWebKit(features);
    try {
      await webkit.goto(server.url);
      const page = await whenShown(webkit, kCannotKeep);
      assert.ok(page.text.includes(kCannotKeep), page.text);
      assert.match(page.text, /a current Chrome, Firefox, Edge or Safari/);
      assert.match(page.text, reason);
      assert.doesNotMatch(page.text, /TRY AGAIN|undefined is not an object/);
      assert.deepEqual(page.errors, []);
    } finally {
      await webkit.end();
    }
  });
}
