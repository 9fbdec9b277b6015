// A page's calendar set to a chosen moment, with nothing else of its time touched. Playwright's
// clock fakes timers, animation frames and `performance.now` as well, so every frame would run
// through its timer loop: frame figures would measure that loop rather than the page.
import type { Page } from '@playwright/test';

/**
 * From the next page load, `Date` reads as if the page had started at `at` and runs on from
 * there; timers, animation frames and `performance.now` stay the browser's own.
 */
export async function startCalendarAt(page: Page, at: Date): Promise<void> {
  await page.addInitScript((startMs) => {
    const RealDate = Date;
    const offset = startMs - RealDate.now();
    const now = () => RealDate.now() + offset;
    // A plain function rather than a proxy: lists build thousands of dates, each through here.
    function ShiftedDate(this: unknown, ...args: unknown[]): Date | string {
      if (!new.target) return new RealDate(now()).toString();
      if (new.target !== ShiftedDate) return Reflect.construct(RealDate, args, new.target) as Date;
      return args.length === 0
        ? new RealDate(now())
        : new RealDate(...(args as ConstructorParameters<typeof Date>));
    }
    Object.setPrototypeOf(ShiftedDate, RealDate);
    ShiftedDate.prototype = RealDate.prototype;
    ShiftedDate.now = now;
    globalThis.Date = ShiftedDate as unknown as DateConstructor;
  }, at.getTime());
}
