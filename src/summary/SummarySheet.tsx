/*
 * Lays out ready-made summary sections as titled groups of label and figure rows, with optional
 * heading lines above them. It formats nothing itself, so the same sections look alike on screen
 * and in print.
 */
import { useId } from 'react';
import type { SummarySection } from './daySummary';
import { SummaryFigureRow } from './SummaryFigureRow';

function Section({ section }: { section: SummarySection }) {
  // The day screen mounts this sheet twice, on screen and for print, so an id made from the title
  // would occur twice in the page.
  const id = useId();
  return (
    <section className="vek-summary-section" aria-labelledby={id}>
      <h2 id={id} className="vek-summary-title">
        {section.title}
      </h2>
      {section.rows.map((row) => (
        <SummaryFigureRow key={row.label} row={row} />
      ))}
    </section>
  );
}

/** The summary's sections; the printed sheet has the shop and the day on top. */
export function SummarySheet({
  sections,
  heading,
}: {
  sections: readonly SummarySection[];
  heading?: readonly string[];
}) {
  return (
    <div className="vek-summary-sheet">
      {heading && (
        <header className="vek-summary-heading">
          {heading.map((line, index) => (
            <p key={index}>{line}</p>
          ))}
        </header>
      )}
      {sections.map((section) => (
        <Section key={section.title} section={section} />
      ))}
    </div>
  );
}
