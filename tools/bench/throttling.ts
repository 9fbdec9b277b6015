// A phone's speed in Chromium, through the DevTools protocol: the processor slowed, and a slow
// mobile link ("Fast 3G"-like: 150 ms latency, 1.6 Mbit/s down).
import type { CDPSession, Page } from '@playwright/test';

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

/**
 * One DevTools session per page: each session keeps its own throttling and puts it back on the
 * page's next renderer, so a second session's 1× would give way to a first session's 4× as soon
 * as the page navigated to another process.
 */
const sessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * Slows the page's own thread: Chromium slows no worker ("Operation is only supported for pages,
 * not workers"), so the database worker keeps the machine's speed.
 */
export async function throttle(
  page: Page,
  { cpuRate, slowLink = false }: { cpuRate: number; slowLink?: boolean },
): Promise<void> {
  if (!sessions.has(page)) sessions.set(page, page.context().newCDPSession(page));
  const cdp = await sessions.get(page)!;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (slowLink) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', kFast3G);
  }
}

const kShownMessage = 'bench: first shown at ';

/** When the frame began, and when its callback ran: the later, once the page's work let it. */
export interface Shown {
  frameAt: number;
  ranAt: number;
}
const shownAt = new WeakMap<Page, Promise<Shown>>();

/**
 * From each later load of the page, its first frame in which `selector` matches an element with a
 * size (the frame's own time from the load's start, which a long task of the page can put well
 * before its drawing), said by the page on its console: nothing is run in the page from outside
 * while it loads (an evaluation there costs the page's own work a good 100 ms with the processor
 * slowed), and no polling from outside rounds the time up. A page with a fake clock has fake frame
 * times too: time it from outside.
 */
export async function watchShown(page: Page, selector: string): Promise<void> {
  await page.addInitScript(
    ({ selector, prefix }) => {
      const frame = (now: number) => {
        const shown = Array.from(document.querySelectorAll(selector)).some(
          (element) => element.getBoundingClientRect().height > 0,
        );
        if (shown) console.debug(`${prefix}${now} ${performance.now()}`);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { selector, prefix: kShownMessage },
  );
}

/** The first shown frame of the page's next load (see `watchShown`): ask before it starts. */
export function nextShown(page: Page): Promise<Shown> {
  return page
    .waitForEvent('console', {
      predicate: (message) => message.text().startsWith(kShownMessage),
      timeout: 60_000,
    })
    .then((message) => {
      const [frameAt, ranAt] = message.text().slice(kShownMessage.length).split(' ').map(Number);
      return { frameAt: frameAt!, ranAt: ranAt! };
    });
}

/** `watchShown` for the page's next load, read by `firstShown`. */
export async function watchFirstShown(page: Page, selector: string): Promise<void> {
  shownAt.set(page, nextShown(page));
  await watchShown(page, selector);
}

export async function firstShownAt(page: Page): Promise<number> {
  return (await firstShown(page)).frameAt;
}

export async function firstShown(page: Page): Promise<Shown> {
  const shown = shownAt.get(page);
  if (!shown) throw new Error('watchFirstShown was not called for this page');
  return shown;
}
