// How a list of record cards copes with a big shop: 6,000 customers, half of them with a SIM, on
// the customers screen. Measured in Chromium on the built app, at the machine's speed and with the
// processor slowed four times (nearer a phone): the time from the tap on the screen's tab to the
// first cards drawn, and a scroll through the whole list (frame times and long animation frames).
import { cpus, loadavg } from 'node:os';
import { expect, test } from '../../e2e/fixtures';
import type { AppDatabase } from '../../e2e/pages/AppDatabase';
import type { MainScreen } from '../../e2e/pages/MainScreen';
import { insert } from '../../e2e/shopRows';
import { ms, takeLongFrames, watchLongFrames } from './busyMonth';
import { recordScrollFigures, scrollLine, scrollThrough } from './scrolling';
import { throttle } from './throttling';

const kCustomers = 6_000;
/** Pixels per frame: a fast fling on a phone is some 50; the second is nearly a screen. */
const kScrollSteps = [200, 700];
/** Scrolls at the first step, for the medians of the frame figures. */
const kMeasuredScrolls = 3;
const kScroller = '.vek-list-scroll';

const kFirstNames = ['Ana', 'Ben', 'Carmela', 'Danilo', 'Erlinda', 'Fernando', 'Gloria', 'Jun'];
const kLastNames = ['Santos', 'Reyes', 'Cruz', 'Bautista', 'Dela Cruz-Villanueva', 'Garcia'];
const kPlaces = ['Sari-Sari Store', 'Carinderia', 'Loading Station', 'Talipapa', ''];

/** Names from a few parts, some long; the number keeps each one apart. */
function customerName(i: number): string {
  const place = kPlaces[i % kPlaces.length]!;
  const name = `${kFirstNames[i % kFirstNames.length]} ${kLastNames[(i >> 3) % kLastNames.length]}`;
  return `${name} ${String(i).padStart(4, '0')}${place ? ` ${place}` : ''}`;
}

/** The customers, and a SIM of the seeded consumer type for every other one. */
async function seedCustomers(database: AppDatabase) {
  const createdAt = Date.now() - 86_400_000;
  await database.write(() =>
    Array.from({ length: kCustomers }, (_, i) => [
      insert('Customer', {
        id: `bench-customer-${i}`,
        name: customerName(i),
        address: `Purok ${i % 12}, Barangay ${i % 40}`,
        userId: null,
        createdAt,
        updatedAt: createdAt,
      }),
      ...(i % 2 === 0
        ? [
            insert('Sim', {
              id: `bench-sim-${i}`,
              number: `0917${String(i).padStart(7, '0')}`,
              customerId: `bench-customer-${i}`,
              simTypeId: 'simtype-consumer',
            }),
          ]
        : []),
    ]).flat(),
  );
}

/** From the tap on the screen's tab to the first frame with cards drawn. */
async function openCustomers(main: MainScreen) {
  const timing = main.page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const frame = (now: number) => {
          if (document.querySelector('.ion-page:not([hidden]) .vek-record-card')) {
            resolve(now - start);
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  await main.tab('Customers').click();
  return timing;
}

for (const slowdown of [1, 4]) {
  test(`${kCustomers.toLocaleString('en-US')} customers, processor slowed ${slowdown}×`, async ({
    app,
    main,
    page,
  }) => {
    // No fake clock: its timers would run in every frame and be measured with the list.
    await app.startAs('Ana', 'cs');
    await seedCustomers(app.database);
    await expect(main.tab('Dashboard')).toBeVisible();

    await throttle(page, { cpuRate: slowdown });
    await watchLongFrames(page);

    const opened = await openCustomers(main);
    const openLong = await takeLongFrames(page);
    const scrolls: string[] = [];
    const measured: number[][] = [];
    for (const step of [...Array(kMeasuredScrolls - 1).fill(kScrollSteps[0]), ...kScrollSteps]) {
      const frames = await scrollThrough(page, kScroller, step);
      scrolls.push(scrollLine(step, frames, await takeLongFrames(page)));
      if (step === kScrollSteps[0]) measured.push(frames);
      // The last customer by name is drawn at the end.
      await expect(
        page.locator('.vek-record-card-title', { hasText: /^Jun / }).last(),
      ).toBeVisible();
    }

    const lines = [
      `${kCustomers} customers, processor slowed ${slowdown}×`,
      // A shared machine slows the figures: its load says how far to trust them.
      `  machine load: ${loadavg()[0]!.toFixed(1)} on ${cpus().length} cores (1-minute average)`,
      `  tab tapped → first cards drawn: ${ms(opened)}; long frames: ${openLong.length} ` +
        `(longest ${ms(Math.max(0, ...openLong))})`,
      ...scrolls,
    ];
    console.log(lines.join('\n'));
    recordScrollFigures(
      `customer list scrolled at ${kScrollSteps[0]} px a frame, ${slowdown}×`,
      measured,
    );
  });
}
