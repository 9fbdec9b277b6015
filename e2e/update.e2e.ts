import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import { testBuildDir } from './testBuild.mjs';
import { startStaticServer } from '../tools/staticServer.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const secondBuildMark = '<meta name="e2e-build" content="second" />';

/** The same app built again with one visible difference, as the next release would be. */
async function buildSecondVersion(outDir: string): Promise<void> {
  const mark: Plugin = {
    name: 'second-build-mark',
    transformIndexHtml: (html) => html.replace('</head>', `${secondBuildMark}</head>`),
  };
  await build({
    root,
    logLevel: 'warn',
    plugins: [mark],
    build: { outDir, emptyOutDir: true },
  });
}

function hasWaitingWorker(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return Boolean(registration?.waiting);
  });
}

const isSecondBuild = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="e2e-build"]') !== null);

test('a second build served in place of the first is offered by the update button', async ({
  app,
  firstRun,
  main,
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const secondDir = testInfo.outputPath('second-build');
  await buildSecondVersion(secondDir);
  const server = await startStaticServer(testBuildDir);
  try {
    await page.goto(server.url);
    await expect(firstRun.startButton).toBeVisible();
    await app.serviceWorkerReady();
    await firstRun.createUser({ name: 'Ana' });
    const updateButton = page.getByRole('button', { name: 'New update available!' });
    const menu = page.getByRole('button', { name: 'More options' });
    expect(await hasWaitingWorker(page)).toBe(false);
    await expect(updateButton).toHaveCount(0);
    await expect(menu).toBeVisible();

    // The next start finds the new version: it installs and waits, the running app stays as is.
    server.serve(secondDir);
    await page.reload();
    await expect.poll(() => hasWaitingWorker(page), { timeout: 30_000 }).toBe(true);
    await expect(updateButton).toBeVisible();
    // The update button stands in place of the dashboard's menu.
    await expect(menu).toHaveCount(0);
    expect(await isSecondBuild(page)).toBe(false);

    // Pressing it lets the waiting version take over, and the page reloads into it.
    await updateButton.click();
    await expect.poll(() => isSecondBuild(page).catch(() => false), { timeout: 30_000 }).toBe(true);
    await expect(main.tab('Dashboard')).toBeVisible();
  } finally {
    await server.close();
  }
});
