// What the Node and the Chromium benchmarks share: the fixed moments they run at, and the files
// the store benchmark leaves for the start-up benchmark (in the folder `BENCH_DATA` names).

/** Each a month's 2nd, 20th and 31st in the evening, local time: a short, a mid and a full range. */
export const kStoreMoments = [
  new Date('2026-07-02T19:00:00+08:00'),
  new Date('2026-07-20T19:00:00+08:00'),
  new Date('2026-07-31T19:00:00+08:00'),
] as const;

/** Mid-month: the start-up benchmark opens the shop as it stands then, and its one-day twin. */
export const kStartupMoment = kStoreMoments[1];

export const kStartupFiles = { years: 'years.db', oneDay: 'one-day.db' } as const;
