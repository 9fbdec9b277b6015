// Shared by the offline and update tests: the built app and its service worker.
import type { Page } from '@playwright/test';

/** The first-run screen, by its button. */
export const firstScreen = /GET STARTED/;

/** Resolves once a service worker is active for the page, that is once its precache is full. */
export async function serviceWorkerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}
