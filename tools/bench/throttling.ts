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

const kShownMessage = 'bench: first shown ';

/** When the frame began, and when its callback ran: the later, once the page's work let it. */
export interface Shown {
  frameAt: number;
  ranAt: number;
}
const shownAt = new WeakMap<Page, Map<string, Promise<Shown>>>();

/**
 * From each later load of the page, its first frame in which `selector` matches an element with a
 * size (the frame's own time from the load's start, which a long task of the page can put well
 * before its drawing), said by the page on its console: nothing is run in the page from outside
 * while it loads (an evaluation there costs the page's own work a good 100 ms with the processor
 * slowed), and no polling from outside rounds the time up. A page with a fake clock has fake frame
 * times too: time it from outside. Several selectors may be watched on one page.
 */
export async function watchShown(page: Page, selector: string): Promise<void> {
  await page.addInitScript(
    ({ selector, prefix }) => {
      const frame = (now: number) => {
        const shown = Array.from(document.querySelectorAll(selector)).some(
          (element) => element.getBoundingClientRect().height > 0,
        );
        if (shown) console.debug(`${prefix}${now} ${performance.now()} ${selector}`);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { selector, prefix: kShownMessage },
  );
}

/**
 * The first shown frame of the page's next load (see `watchShown`), of `selector` or of the
 * first selector watched: ask before it starts.
 */
export function nextShown(page: Page, selector?: string): Promise<Shown> {
  const parse = (text: string) => {
    const [frameAt, ranAt, ...watched] = text.slice(kShownMessage.length).split(' ');
    return { frameAt: Number(frameAt), ranAt: Number(ranAt), selector: watched.join(' ') };
  };
  return page
    .waitForEvent('console', {
      predicate: (message) =>
        message.text().startsWith(kShownMessage) &&
        (selector === undefined || parse(message.text()).selector === selector),
      timeout: 60_000,
    })
    .then((message) => {
      const { frameAt, ranAt } = parse(message.text());
      return { frameAt, ranAt };
    });
}

/** `watchShown` for the page's next load, read by `firstShown`. */
export async function watchFirstShown(page: Page, selector: string): Promise<void> {
  const watched = shownAt.get(page) ?? new Map<string, Promise<Shown>>();
  shownAt.set(page, watched);
  watched.set(selector, nextShown(page, selector));
  await watchShown(page, selector);
}

export async function firstShownAt(page: Page, selector?: string): Promise<number> {
  return (await firstShown(page, selector)).frameAt;
}

/** The first shown frame of `selector` (or of the one selector watched) since `watchFirstShown`. */
export async function firstShown(page: Page, selector?: string): Promise<Shown> {
  const watched = shownAt.get(page);
  const shown = selector ? watched?.get(selector) : watched?.values().next().value;
  if (!shown) throw new Error('watchFirstShown was not called for this page');
  return shown;
}
