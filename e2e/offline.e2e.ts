/*
 * Serves the test build from a local server, lets the service worker become active on one visit,
 * then cuts the network, closes the server and starts the app again. The sizes of the database
 * files are read from disk beforehand and compared with what the page can still fetch. The
 * manifest, its icons and its screenshot entries are checked in the same offline state.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { testBuildDir } from './testBuild.mjs';
import { startStaticServer } from '../tools/staticServer.mjs';

/** What a first run needs after the first screen: the database worker, its wasm, the seed. */
function databaseFiles(): Record<string, number> {
  const assets = join(testBuildDir, 'assets');
  const names = readdirSync(assets).filter((name) =>
    /^(db\.worker-[\w-]+\.js|sqlite3-[\w-]+\.wasm|sqlite\.db)$/.test(name),
  );
  // A missing file or a second build's copy left beside the first would make the later comparison
  // meaningless, so any count but three stops the test.
  if (names.length !== 3)
    throw new Error(`Expected three database files in the build, got ${names}`);
  return Object.fromEntries(
    names.map((name) => [`/assets/${name}`, statSync(join(assets, name)).size]),
  );
}

test('after one visit the app starts with the network off at any of its addresses', async ({
  app,
  firstRun,
  page,
  context,
}) => {
  const files = databaseFiles();
  const server = await startStaticServer(testBuildDir);
  try {
    await page.goto(server.url);
    await expect(firstRun.startButton).toBeVisible();
    // Cutting the network before the precache is full would make the offline start fail for the
    // wrong reason.
    await app.serviceWorkerReady();

    // Offline emulation has not always covered a service worker's own fetches: the server goes
    // too, so nothing at all can come from the network.
    await context.setOffline(true);
    await server.close();
    // An installed app starts at an address with a query.
    await page.goto(`${server.url}?source=pwa`);
    await expect(firstRun.startButton).toBeVisible();

    // Sizes are compared, not just success: a fallback page served for a missing file could also
    // answer with a good status.
    const sizes = await page.evaluate(async (paths) => {
      const entries = paths.map(async (path) => [path, (await (await fetch(path)).blob()).size]);
      return Object.fromEntries(await Promise.all(entries));
    }, Object.keys(files));
    expect(sizes).toEqual(files);

    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
      return (await fetch(link.href)).json();
    });
    expect(manifest).toMatchObject({
      name: 'VEK Zuror Vazizazodu',
      id: './',
      description: expect.stringContaining('retailer'),
      display: 'standalone',
      theme_color: '#2196F3',
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose?: string }[];
    // Called without an argument, this selects the icons that declare no purpose.
    const iconSizes = (purpose?: string) =>
      icons.filter((icon) => icon.purpose === purpose).map((icon) => icon.sizes);
    expect(iconSizes()).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(iconSizes('maskable')).toEqual(['512x512']);
    const maskable = icons.find((icon) => icon.purpose === 'maskable')!;
    // The maskable image must not double as an ordinary icon under another entry.
    expect(icons.filter((icon) => icon.src === maskable.src)).toHaveLength(1);
    const iconsOk = await page.evaluate(
      (srcs) => Promise.all(srcs.map(async (src) => (await fetch(src)).ok)),
      icons.map((icon) => icon.src),
    );
    expect(iconsOk).toEqual(icons.map(() => true));
    const formFactors = (manifest.screenshots as { form_factor: string }[]).map(
      (shot) => shot.form_factor,
    );
    expect(formFactors.sort()).toEqual(['narrow', 'wide']);
  } finally {
    // Covers a failure before the close above; on a passing run this is the second call.
    await server.close();
  }
});
