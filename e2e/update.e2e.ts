import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import { distDir, firstScreen, serviceWorkerReady } from './pwa';
import { startSwappableServer } from './swappableServer';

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

test('a second build served in place of the first waits until the app lets it in', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const secondDir = testInfo.outputPath('second-build');
  await buildSecondVersion(secondDir);
  const server = await startSwappableServer(distDir);
  try {
    await page.goto(server.url);
    await expect(page.getByText(firstScreen).first()).toBeVisible();
    await serviceWorkerReady(page);
    expect(await hasWaitingWorker(page)).toBe(false);

    // The next start finds the new version: it installs and waits, the running app stays as is.
    server.serve(secondDir);
    await page.reload();
    await expect.poll(() => hasWaitingWorker(page), { timeout: 30_000 }).toBe(true);
    await expect(page.getByText(firstScreen).first()).toBeVisible();
    expect(await isSecondBuild(page)).toBe(false);

    // What the update button does: the waiting version takes over and the page reloads into it.
    // The app's own update layer may reload the page the moment the new version takes control,
    // racing any reload of ours, so a reload that is cut short is simply tried again.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      registration!.waiting!.postMessage({ type: 'SKIP_WAITING' });
    });
    await expect
      .poll(
        async () => {
          try {
            await page.reload();
            return await isSecondBuild(page);
          } catch {
            return false;
          }
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    await expect(page.getByText(firstScreen).first()).toBeVisible();
  } finally {
    await server.close();
  }
});
