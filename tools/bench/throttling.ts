// A phone's speed in Chromium, through the DevTools protocol: the processor slowed, and a slow
// mobile link ("Fast 3G"-like: 150 ms latency, 1.6 Mbit/s down).
import type { Page } from '@playwright/test';

export interface Throttling {
  label: string;
  cpuRate: number;
  slowLink: boolean;
}

export const kFullSpeed: Throttling = { label: '1×', cpuRate: 1, slowLink: false };
export const kPhone: Throttling = { label: '4× CPU, Fast 3G', cpuRate: 4, slowLink: true };

const kFast3G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

export async function throttle(page: Page, { cpuRate, slowLink }: Throttling): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (slowLink) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', kFast3G);
  }
}

/**
 * From the page's start, the first frame in which `selector` matches an element with a size:
 * installed before the page loads, read once it has shown. A page with a fake clock has fake frame
 * times too: time it from outside.
 */
export async function watchFirstShown(page: Page, selector: string): Promise<void> {
  await page.addInitScript((selector) => {
    const scope = globalThis as unknown as { benchShownAt?: number };
    const frame = (now: number) => {
      const shown = Array.from(document.querySelectorAll(selector)).some(
        (element) => element.getBoundingClientRect().height > 0,
      );
      if (shown) scope.benchShownAt = now;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, selector);
}

export async function firstShownAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (globalThis as { benchShownAt?: number }).benchShownAt);
  return page.evaluate(() => (globalThis as unknown as { benchShownAt: number }).benchShownAt);
}
