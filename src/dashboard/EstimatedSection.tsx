/*
 * Shows four running totals under one heading, in two rows of two cards. The text on a card comes
 * ready formatted from `estimate`, while the range its tap hands to `onChoose` comes from
 * `estimateRanges(periods)`, so the two have to describe the same period.
 */
import { Figures } from '../common/Figures';
import type { DateTimeRange } from '../common/dateRange';
import { estimateRanges, type Estimate, type EstimatePeriods } from './model/estimates';

/** A running total; a tap makes its period the range of the whole app. */
function EstimatedCard({
  label,
  value,
  onTap,
}: {
  label: string;
  value: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="vek-estimate-card vek-figure-box" onClick={onTap}>
      <span className="vek-estimate-label">{label}</span>
      <Figures group={value} className="vek-estimate-value" />
    </button>
  );
}

/** "Total estimated <title>": today, yesterday, this month and last month, two by two. */
export function EstimatedSection({
  title,
  estimate,
  periods,
  onChoose,
}: {
  title: string;
  estimate: Estimate;
  periods: EstimatePeriods;
  onChoose: (range: DateTimeRange) => void;
}) {
  // Taken apart by position: a change in the order `estimateRanges` returns would put a range
  // under the wrong label.
  const [today, yesterday, thisMonth, lastMonth] = estimateRanges(periods);
  // `range!` only quiets the type checker; an absent range would reach `onChoose` as undefined.
  const card = (label: string, period: keyof Estimate, range: DateTimeRange | undefined) => (
    <EstimatedCard label={label} value={estimate[period]} onTap={() => onChoose(range!)} />
  );
  return (
    <section className="vek-estimates" aria-label={`Total estimated ${title}`}>
      <h2 className="vek-estimates-title">Total estimated {title}</h2>
      <div className="vek-estimates-row">
        {card('Today so far', 'today', today)}
        {card('Yesterday', 'yesterday', yesterday)}
      </div>
      <div className="vek-estimates-row">
        {card('This month so far', 'thisMonth', thisMonth)}
        {card('Last month', 'lastMonth', lastMonth)}
      </div>
    </section>
  );
}
