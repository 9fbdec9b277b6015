// A list scrolled from its top to its end in the built app, a fixed step per frame, as a fling
// on a phone moves it: the frame times, and the line that prints them.
import type { Page } from '@playwright/test';
import { ms, quantile } from './busyMonth';
import { recordFigure } from './goals';
import { median } from './table';

/** A frame over this is a long one. */
export const kLongFrameMs = 50;

/**
 * Scrolls the shown screen's scroll container `selector` from its top to its end; gives the frame
 * times. The jump back to the top is drawn before the first measured frame: it is no scrolling.
 */
export function scrollThrough(page: Page, selector: string, stepPx: number): Promise<number[]> {
  return page.evaluate(
    ({ selector, step }) =>
      new Promise<number[]>((resolve) => {
        const scroller = document.querySelector<HTMLElement>(
          `.ion-page:not([hidden]) ${selector}`,
        )!;
        scroller.scrollTop = 0;
        const frames: number[] = [];
        let last = 0;
        const frame = (now: number) => {
          frames.push(now - last);
          last = now;
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
            resolve(frames);
            return;
          }
          scroller.scrollTop += step;
          requestAnimationFrame(frame);
        };
        const settled = (now: number) => {
          last = now;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(() => requestAnimationFrame(settled));
      }),
    { selector, step: stepPx },
  );
}

/** One scroll's figures: frame median, p95 and longest, and the long frames recorded meanwhile. */
export function scrollLine(stepPx: number, frames: number[], long: number[]): string {
  const over = long.filter((duration) => duration > kLongFrameMs);
  return (
    `  scroll top to end at ${stepPx} px a frame (${frames.length} frames): frame median ` +
    `${ms(quantile(frames, 0.5))}, p95 ${ms(quantile(frames, 0.95))}, max ` +
    `${ms(Math.max(...frames))}; long frames (over ${kLongFrameMs} ms): ${over.length}` +
    (over.length ? `, longest ${ms(Math.max(...over))}` : '')
  );
}

const kGoals = {
  p95: { limit: 33, atMost: true, unit: 'ms' },
  longest: { limit: 50, atMost: true, unit: 'ms' },
};

/** Records the medians of several scrolls' p95 and longest frames against their goals. */
export function recordScrollFigures(what: string, frameTimes: readonly number[][]): void {
  const figure = (name: string, values: number[], goal: (typeof kGoals)['p95']) =>
    recordFigure(`${what}: ${name} (median of ${frameTimes.length})`, median(values), goal);
  figure(
    'p95 frame',
    frameTimes.map((frames) => quantile([...frames], 0.95)),
    kGoals.p95,
  );
  figure(
    'longest frame',
    frameTimes.map((frames) => Math.max(...frames)),
    kGoals.longest,
  );
}
