import type { SummaryRow } from './daySummary';

/**
 * A label and its figures: the label gives way (it wraps), and the figures, each kept whole, move
 * under it when both do not fit on one line.
 */
export function SummaryFigureRow({ row }: { row: SummaryRow }) {
  return (
    <div className="vek-summary-row">
      <span className="vek-summary-label">{row.label}</span>
      <span className="vek-summary-figures">
        {row.figures.map((figure, index) => (
          <span key={index} className="vek-summary-figure">
            {figure}
          </span>
        ))}
      </span>
    </div>
  );
}
