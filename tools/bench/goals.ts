// Every benchmark figure that has a goal, recorded the same way by the Node and the Chromium
// benchmarks: printed at once, and kept (one JSON line each) for the summary `npm run bench`
// prints at the end and fails on.
import { appendFileSync } from 'node:fs';

export interface Goal {
  limit: number;
  /** The figure must stay at or under `limit`; otherwise reach at least `limit`. */
  atMost: boolean;
  unit: string;
}

export interface Figure {
  what: string;
  value: number;
  goal: Goal;
  met: boolean;
  /** The figure as printed. */
  line: string;
}

export const isMet = (value: number, goal: Goal) =>
  goal.atMost ? value <= goal.limit : value >= goal.limit;

const digits = (value: number) => (Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 2);

export const showValue = (value: number, unit: string) =>
  `${value.toFixed(digits(value))}${unit === '×' ? '×' : ` ${unit}`}`;

export const showGoal = (goal: Goal) =>
  `${goal.atMost ? '≤' : '≥'} ${showValue(goal.limit, goal.unit)}`;

/** A second figure that meets the goal in the first one's place: that the first is at its floor. */
export interface Floor {
  what: string;
  value: number;
  goal: Goal;
}

/** Records a figure against its goal (or its floor's); gives back whether it was met. */
export function recordFigure(what: string, value: number, goal: Goal, floor?: Floor): boolean {
  const met = isMet(value, goal) || (floor !== undefined && isMet(floor.value, floor.goal));
  const orFloor = floor
    ? `, or ${floor.what} ${showGoal(floor.goal)}: ${showValue(floor.value, floor.goal.unit)}`
    : '';
  const line = `${what}: ${showValue(value, goal.unit)} (goal ${showGoal(goal)}${orFloor}) ${met ? 'met' : 'MISSED'}`;
  const figure: Figure = { what, value, goal, met, line };
  console.log(`  ${line}`);
  const file = process.env.BENCH_RESULTS;
  if (file) appendFileSync(file, `${JSON.stringify(figure)}\n`);
  return figure.met;
}
