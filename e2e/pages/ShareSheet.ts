import type { Page } from '@playwright/test';

/** The phone's share sheet as the tests see it: a stand-in that remembers what it was handed. */
export class ShareSheet {
  constructor(private readonly page: Page) {}

  /** From the next load on, a share sheet that only remembers what it was handed. */
  async stub(): Promise<void> {
    await this.page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: async (data: unknown) => void shared.push(data),
      });
    });
  }

  /** From the next load on, a browser without a share sheet. */
  async remove(): Promise<void> {
    await this.page.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
  }

  /** What the stand-in was handed so far, in order. */
  shared(): Promise<unknown[]> {
    return this.page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
  }
}
