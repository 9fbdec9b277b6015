// The day summary on the shop's database of two years, on the WebAssembly engine the app ships:
// both of its queries and the folding, for every day from the first sale to the benchmark's
// moment. A day with more sales, or the day whose purchases and unclaimed sales lie near, may
// be the slow one; the figure is the slowest day's median.
import { addDays, format, startOfDay } from 'date-fns';
import { daySummary } from '../../src/summary/daySummary';
import { getDaySalesGroups, getDayTotals } from '../../src/summary/queries';
import type { SqliteService } from '../../src/storage/SqliteService';
import { recordFigure, type Goal } from './goals';
import { median, ms, table } from './table';

const kRounds = 3;
const kGoal: Goal = { limit: 50, atMost: true, unit: 'ms' };

export async function benchDaySummary(sqlite: SqliteService, now: Date): Promise<void> {
  const db = await sqlite.database;
  const { firstSaleAt } = await getDayTotals(db, now);
  if (firstSaleAt === null) throw new Error('The benchmark database holds no sale');
  const days: Date[] = [];
  for (let day = startOfDay(firstSaleAt); day <= now; day = addDays(day, 1)) days.push(day);

  const times = days.map(() => [] as number[]);
  let sales = days.map(() => 0);
  for (let round = 0; round < kRounds; round++) {
    sales = [];
    for (const [i, day] of days.entries()) {
      const started = performance.now();
      const summary = daySummary(await getDaySalesGroups(db, day), await getDayTotals(db, day));
      times[i]!.push(performance.now() - started);
      sales.push(summary.zuror);
    }
  }
  const medians = times.map(median);
  const slowest = medians.indexOf(Math.max(...medians));
  const busiest = sales.indexOf(Math.max(...sales));
  console.log(
    `Day summary (both queries and the folding, wasm) for each of ${days.length} days; ` +
      `${kRounds} rounds\n` +
      table(
        ['median ms', 'day', 'sales', 'ms'],
        [
          [
            'slowest day',
            format(days[slowest]!, 'y-MM-dd'),
            String(sales[slowest]),
            ms(medians[slowest]!),
          ],
          [
            'busiest day',
            format(days[busiest]!, 'y-MM-dd'),
            String(sales[busiest]),
            ms(medians[busiest]!),
          ],
          ['the median day', '', '', ms(median(medians))],
        ],
      ),
  );
  recordFigure(`Day summary of the slowest of ${days.length} days`, medians[slowest]!, kGoal);
}
