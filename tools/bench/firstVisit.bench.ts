// The first visit to the app: what the first-run screen downloads (its JavaScript and CSS as
// sent, compressed), and the time from the start of the page to "GET STARTED" showing, at the
// machine's speed and on a phone's (processor slowed 4×, a slow mobile link). Each visit is cold:
// a fresh browser context, so no cache and no service worker.
import { test, type Browser } from '@playwright/test';
import { recordFigure } from './goals';
import { median } from './table';
import {
  firstShownAt,
  kFullSpeed,
  kPhone,
  throttle,
  watchFirstShown,
  type Throttling,
} from './throttling';

const kVisits = 5;
const kGetStarted = 'ion-button.vek-get-started-button.hydrated';
const kGoals = {
  firstScreenKb: { limit: 150, atMost: true, unit: 'kB' },
  [kFullSpeed.label]: { limit: 1200, atMost: true, unit: 'ms' },
  [kPhone.label]: { limit: 1200, atMost: true, unit: 'ms' },
};

interface Visit {
  shownAt: number;
  /** Compressed bytes of the scripts and style sheets fetched before the button showed. */
  scriptAndStyleBytes: number;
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
    await page.goto('/');
    const shownAt = await firstShownAt(page);
    const scriptAndStyleBytes = await page.evaluate(
      (shownAt) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) =>
              entry.startTime < shownAt && /\.(js|css)$/.test(new URL(entry.name).pathname),
          )
          .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0),
      shownAt,
    );
    return { shownAt, scriptAndStyleBytes, missing };
  } finally {
    await context.close();
  }
}

test('first visit: the first-run screen\'s download and time to "GET STARTED"', async ({
  browser,
  baseURL,
}) => {
  for (const speed of [kFullSpeed, kPhone]) {
    const visits: Visit[] = [];
    for (let i = 0; i < kVisits; i++) visits.push(await coldVisit(browser, baseURL!, speed));
    console.log(
      `cold first visit, ${speed.label}, ${kVisits} visits: → "GET STARTED" ` +
        visits.map((visit) => `${visit.shownAt.toFixed(0)} ms`).join(', '),
    );
    if (speed === kFullSpeed) {
      const kb = median(visits.map((visit) => visit.scriptAndStyleBytes)) / 1000;
      recordFigure('first screen JavaScript + CSS (compressed)', kb, kGoals.firstScreenKb);
      const missing = [...new Set(visits.flatMap((visit) => visit.missing))];
      console.log(`  missing on a cold visit: ${missing.length ? missing.join(', ') : 'nothing'}`);
    }
    recordFigure(
      `cold first visit → "GET STARTED", ${speed.label} (median)`,
      median(visits.map((visit) => visit.shownAt)),
      kGoals[speed.label]!,
    );
  }
});
