// Lighthouse on the built app as a phone sees it on a first visit: its default mobile settings
// (a mid-range phone's screen, its processor and a slow 4G link simulated from one unthrottled
// load), each run in a Chromium of its own with nothing stored. The median of three runs of each
// figure counts. The report of the last run is written outside the project, and its path printed.
import { test } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse, { type Result } from 'lighthouse';
import { recordFigure, type Goal } from './goals';
import { median } from './table';
// @ts-expect-error plain ES module without types
import { findChromium } from '../chromium.mjs';

const kRuns = 3;

interface Measure {
  what: string;
  goal: Goal;
  read(result: Result): number;
}

const score = (category: string) => (result: Result) =>
  Math.round((result.categories[category]?.score ?? 0) * 100);
const audit = (name: string) => (result: Result) => result.audits[name]?.numericValue ?? Number.NaN;

const kMeasures: Measure[] = [
  {
    what: 'performance',
    goal: { limit: 95, atMost: false, unit: 'points' },
    read: score('performance'),
  },
  {
    what: 'Largest Contentful Paint',
    goal: { limit: 2500, atMost: true, unit: 'ms' },
    read: audit('largest-contentful-paint'),
  },
  {
    what: 'Cumulative Layout Shift',
    goal: { limit: 0.05, atMost: true, unit: '' },
    read: audit('cumulative-layout-shift'),
  },
  {
    what: 'accessibility',
    goal: { limit: 100, atMost: false, unit: 'points' },
    read: score('accessibility'),
  },
  {
    what: 'best practices',
    goal: { limit: 100, atMost: false, unit: 'points' },
    read: score('best-practices'),
  },
];

test('Lighthouse, mobile, on a first visit', async ({ baseURL }) => {
  const runs: Result[] = [];
  const report = join(tmpdir(), 'vek-lighthouse-report.html');
  for (let run = 0; run < kRuns; run++) {
    const chrome = await launch({
      chromePath: (findChromium as () => string)(),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    });
    try {
      const result = await lighthouse(
        baseURL!,
        { port: chrome.port, output: 'html', logLevel: 'error' },
        {
          extends: 'lighthouse:default',
          settings: {
            onlyCategories: ['performance', 'accessibility', 'best-practices'],
            formFactor: 'mobile',
            throttlingMethod: 'simulate',
          },
        },
      );
      if (!result) throw new Error('Lighthouse gave no result');
      runs.push(result.lhr);
      writeFileSync(report, String(result.report));
      console.log(
        `Lighthouse run ${run + 1}: ` +
          kMeasures.map((measure) => `${measure.what} ${measure.read(result.lhr)}`).join(', '),
      );
    } finally {
      chrome.kill();
    }
  }
  console.log(`  the last run's report: ${report}`);
  const failing = Object.entries(runs.at(-1)!.audits)
    .filter(([, found]) => found.score !== null && found.score < 0.9)
    .map(([name]) => name);
  if (failing.length > 0) console.log(`  audits under 90 in the last run: ${failing.join(', ')}`);
  for (const measure of kMeasures) {
    recordFigure(
      `Lighthouse ${measure.what}, mobile (median of ${kRuns})`,
      median(runs.map((run) => measure.read(run))),
      measure.goal,
    );
  }
});
