// Shared by the offline and update tests: the built app and its service worker.
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';

export const distDir = fileURLToPath(new URL('../dist/', import.meta.url));

/** The first-run screen, by its button. */
export const firstScreen = /GET STARTED/;

/** Resolves once a service worker is active for the page, that is once its precache is full. */
export async function serviceWorkerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}
