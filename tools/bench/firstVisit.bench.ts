// The first visit to the app: what the first-run screen downloads (its JavaScript and CSS as
// sent, compressed), the time from the start of the page to "GET STARTED" showing and to the Name
// field taking typing (its input drawn and enabled), and the requests made before
// then, at the machine's speed and on a phone's (processor slowed 4×, a slow mobile link). Each
// visit is cold: a fresh browser context, so no cache and no service worker. A time is when the
// frame that draws it runs: that frame's own start time can lie before the long task that made
// it, and would read early by all of that task.
//
// What counts is every script and style sheet asked for before the button showed: that is what
// the first screen waited on, lazy chunks it draws with included. The app starts preloading the
// later screens and registers its service worker only once the first screen is usable and the
// page is idle, so none of that can count, however loaded the machine; the files counted are
// printed, and a visit counting other files than the first says which.
import { test, type Browser } from '@playwright/test';
import { recordFigure } from './goals';
import { median } from './table';
import {
  firstShown,
  kFullSpeed,
  kPhone,
  throttle,
  watchFirstShown,
  type Throttling,
} from './throttling';

const kVisits = 5;
const kGetStarted = 'button.vek-get-started-button';
/** The Name field's own input, drawn and enabled. */
const kNameTakesTyping = '.vek-first-run input:not([disabled])';
const kGoals = {
  firstScreenKb: { limit: 150, atMost: true, unit: 'kB' },
  [kFullSpeed.label]: { limit: 1200, atMost: true, unit: 'ms' },
  [kPhone.label]: { limit: 1200, atMost: true, unit: 'ms' },
  nameField: { limit: 1200, atMost: true, unit: 'ms' },
  requests: { limit: 20, atMost: true, unit: 'requests' },
};

interface Visit {
  /** When the Name field took typing (its frame's callback). */
  usableAt: number;
  /** Every request before then, the page's own included, by name without the build's hash. */
  requestsBefore: string[];
  shownAt: number;
  /** When that frame's callback ran: the page's work before it then done. */
  ranAt: number;
  /** Compressed bytes of the scripts and style sheets fetched before the button showed. */
  scriptAndStyleBytes: number;
  /** Their names, without the build's hash. */
  files: string[];
  /** When the page had arrived, the scripts and styles it names had, it had run them, it painted. */
  phases: { page: number; firstFiles: number; scriptsRun: number; firstPaint: number };
  missing: string[];
}

async function coldVisit(browser: Browser, baseURL: string, speed: Throttling): Promise<Visit> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 880 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Manila',
  });
  try {
    const page = await context.newPage();
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
    });
    await throttle(page, speed);
    await watchFirstShown(page, kGetStarted);
    await watchFirstShown(page, kNameTakesTyping);
    await page.goto('/');
    const { frameAt: shownAt, ranAt } = await firstShown(page, kGetStarted);
    const { ranAt: usableAt } = await firstShown(page, kNameTakesTyping);
    const requestsBefore = await page.evaluate(
      (usableAt) => [
        'page',
        ...performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < usableAt)
          .map((entry) =>
            new URL(entry.name).pathname.replace(/^.*\//, '').replace(/-[\w-]{8}\./, '.'),
          ),
      ],
      usableAt,
    );
    const { files, phases } = await page.evaluate(async (shownAt) => {
      const before = performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter(
          (entry) => entry.startTime < shownAt && /\.(js|css)$/.test(new URL(entry.name).pathname),
        );
      const [navigation] = performance.getEntriesByType(
        'navigation',
      ) as PerformanceNavigationTiming[];
      // The paint is reported once the frame has reached the screen, which can be after the check.
      const paint = await new Promise<number>((resolve) => {
        const observer = new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-paint')[0];
          if (!entry) return;
          observer.disconnect();
          resolve(entry.startTime);
        });
        observer.observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(NaN), 5000);
      });
      return {
        files: before.map((entry) => ({
          name: new URL(entry.name).pathname.replace(/^.*\//, '').replace(/-[\w-]{8}\./, '.'),
          bytes: entry.encodedBodySize,
        })),
        phases: {
          page: navigation?.responseEnd ?? NaN,
          // The ones the page itself names, asked for while it was parsed.
          firstFiles: Math.max(
            ...before
              .filter((entry) => entry.startTime < (navigation?.domInteractive ?? 0))
              .map((entry) => entry.responseEnd),
          ),
          scriptsRun: navigation?.domContentLoadedEventEnd ?? NaN,
          firstPaint: paint,
        },
      };
    }, shownAt);
    const scriptAndStyleBytes = files.reduce((sum, file) => sum + file.bytes, 0);
    const names = files.map((file) => file.name).sort();
    return {
      usableAt,
      requestsBefore,
      shownAt,
      ranAt,
      scriptAndStyleBytes,
      files: names,
      phases,
      missing,
    };
  } finally {
    await context.close();
  }
}

test('first visit: the first-run screen\'s download, time to "GET STARTED" and to typing a name', async ({
  browser,
  baseURL,
}) => {
  let firstFiles: string[] | undefined;
  for (const speed of [kFullSpeed, kPhone]) {
    const visits: Visit[] = [];
    for (let i = 0; i < kVisits; i++) visits.push(await coldVisit(browser, baseURL!, speed));
    console.log(
      `cold first visit, ${speed.label}, ${kVisits} visits: → "GET STARTED" ` +
        visits.map((visit) => `${visit.ranAt.toFixed(0)} ms`).join(', '),
    );
    const phase = (name: keyof Visit['phases']) =>
      `${median(visits.map((visit) => visit.phases[name])).toFixed(0)} ms`;
    console.log(
      `  medians: page in ${phase('page')}, its scripts and styles in ${phase('firstFiles')}, ` +
        `run by ${phase('scriptsRun')}, first paint ${phase('firstPaint')}; the frame showing ` +
        `the button began at ${median(visits.map((visit) => visit.shownAt)).toFixed(0)} ms`,
    );
    firstFiles ??= visits[0]!.files;
    console.log(`  scripts and styles before the button: ${firstFiles.join(', ')}`);
    for (const visit of visits) {
      if (visit.files.join() !== firstFiles.join()) {
        console.log(`  a visit counted other files: ${visit.files.join(', ')}`);
      }
    }
    const kb = median(visits.map((visit) => visit.scriptAndStyleBytes)) / 1000;
    if (speed === kFullSpeed) {
      recordFigure('first screen JavaScript + CSS (compressed)', kb, kGoals.firstScreenKb);
      const missing = [...new Set(visits.flatMap((visit) => visit.missing))];
      console.log(`  missing on a cold visit: ${missing.length ? missing.join(', ') : 'nothing'}`);
    } else {
      console.log(`  scripts and styles before the button at this speed: ${kb.toFixed(1)} kB`);
    }
    recordFigure(
      `cold first visit → "GET STARTED", ${speed.label} (median)`,
      median(visits.map((visit) => visit.ranAt)),
      kGoals[speed.label]!,
    );
    console.log(
      `  → the Name field takes typing: ` +
        visits.map((visit) => `${visit.usableAt.toFixed(0)} ms`).join(', '),
    );
    const requests = median(visits.map((visit) => visit.requestsBefore.length));
    console.log(`  requests before then: ${visits[0]!.requestsBefore.join(', ')}`);
    if (speed === kPhone) {
      recordFigure(
        `cold first visit → the Name field takes typing, ${speed.label} (median)`,
        median(visits.map((visit) => visit.usableAt)),
        kGoals.nameField,
      );
      recordFigure(
        'requests before the first-run screen takes typing (median)',
        requests,
        kGoals.requests,
      );
    } else {
      console.log(`  requests before then at this speed: ${requests}`);
    }
  }
});
