// A small smoke suite in Firefox: the app's main path works in a second engine. The full suite
// runs in Chromium; this one covers what differs between engines: the database worker on the
// origin-private file system, the service worker's offline copy, a backup saved as a download and
// a private window's missing storage.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, test } from 'node:test';
import { startStaticServer } from '../../tools/staticServer.mjs';
import { testBuildDir } from '../testBuild.mjs';
import { downloaded, fill, gone, launchFirefox, newProfile, shown, tap } from './firefox.mjs';

const kBackupName = 'VEK_nobody@example.invalid_BACKUP_DATA.json';
/** The first database open, the seed import and the first run's pause take a while. */
const kFirstRunMs = 30_000;

let server;
before(async () => {
  server = await startStaticServer(testBuildDir);
});
after(() => server?.close());

async function firstRun(page) {
  await fill(page, 'Name', 'Ana');
  await tap(page, 'GET STARTED');
  await shown(page, { text: 'Dashboard' }, kFirstRunMs);
}

async function openZuror(page) {
  await tap(page, 'Zuror');
  await shown(page, { text: 'All Zuror' });
}

async function addPackageSale(page, reference) {
  await tap(page, 'Add sale');
  await shown(page, { text: 'Add Sale' });
  await tap(page, 'Product');
  await tap(page, '299 Package');
  await tap(page, 'Customer');
  await tap(page, 'Walk-in Customer');
  await fill(page, 'Reference No', reference);
  await tap(page, 'Save');
  await shown(page, { text: 'All Zuror' });
}

test('a first run, a sale, a reload, a restart on the same profile and a backup to file', async () => {
  const profile = await newProfile();
  let firefox = await launchFirefox(profile);
  try {
    await firefox.page.goto(server.url);
    await firstRun(firefox.page);
    await openZuror(firefox.page);
    await addPackageSale(firefox.page, 'FX-1');
    await shown(firefox.page, { text: '299 Package' });

    await firefox.page.reload();
    await openZuror(firefox.page);
    await shown(firefox.page, { text: '299 Package' });

    assert.deepEqual(firefox.errors, []);
    await firefox.browser.close();
    firefox = await launchFirefox(profile);
    await firefox.page.goto(server.url);
    await openZuror(firefox.page);
    await shown(firefox.page, { text: '299 Package' });

    // Firefox has no folder picker: the backup is saved as a download.
    await tap(firefox.page, 'Menu');
    await tap(firefox.page, 'Data Vazizazodu');
    await shown(firefox.page, { text: 'Zuror Data' });
    await tap(firefox.page, 'More options');
    await tap(firefox.page, 'Backup to File');
    await tap(firefox.page, 'SELECT FOLDER');
    const backup = JSON.parse(await readFile(await downloaded(profile, kBackupName), 'utf8'));
    const sales = backup.find((table) => table.name === 'Sale')?.rows;
    assert.equal(sales?.length, 1);
    assert.deepEqual(firefox.errors, []);
  } finally {
    await firefox.browser.close();
    await profile.remove();
  }
});

test('after one visit the app starts and runs its first run offline', async () => {
  const profile = await newProfile();
  const ownServer = await startStaticServer(testBuildDir);
  const firefox = await launchFirefox(profile);
  try {
    await firefox.page.goto(ownServer.url);
    await shown(firefox.page, { text: 'GET STARTED' });
    // Active once its precache is whole.
    await firefox.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await ownServer.close();
    await firefox.page.reload();
    await firstRun(firefox.page);
    await gone(firefox.page, 'could not be loaded');
    assert.deepEqual(firefox.errors, []);
  } finally {
    await firefox.browser.close();
    await ownServer.close().catch(() => undefined);
    await profile.remove();
  }
});

test('a private window, which has no origin-private file system, is told plainly that it cannot keep the books', async () => {
  const profile = await newProfile();
  const firefox = await launchFirefox(profile, { privateWindow: true });
  try {
    await firefox.page.goto(server.url);
    await shown(firefox.page, { text: 'This browser cannot keep the shop’s books.' });
    const page = await firefox.page.evaluate(() => document.body.innerText);
    assert.match(page, /Technical reason: .*SecurityError/);
    assert.doesNotMatch(page, /TRY AGAIN/);
  } finally {
    await firefox.browser.close();
    await profile.remove();
  }
});
