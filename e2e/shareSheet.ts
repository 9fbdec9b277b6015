// The phone's share sheet as the tests see it: a stand-in that remembers what it was handed, or
// none at all.
import type { Page } from '@playwright/test';

/** A share sheet that only remembers what it was handed. */
export function stubShareSheet(page: Page) {
  return page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: unknown) => void shared.push(data),
    });
  });
}

/** A browser without a share sheet. */
export function removeShareSheet(page: Page) {
  return page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
}

/** What the stand-in was handed so far, in order. */
export const sharedData = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
