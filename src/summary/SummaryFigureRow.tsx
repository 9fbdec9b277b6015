import { Figures } from '../common/Figures';
import type { SummaryRow } from './daySummary';

/**
 * A label and its figures: the label gives way (it wraps), and the figures, each kept whole, move
 * under it when both do not fit on one line, stepping down in size only where one alone is wider
 * than the row.
 */
export function SummaryFigureRow({ row }: { row: SummaryRow }) {
  return (
    <div className="vek-summary-row vek-figure-box">
      <span className="vek-summary-label">{row.label}</span>
      <Figures group={{ parts: row.figures, joiner: '   ' }} className="vek-summary-figures" />
    </div>
  );
}
