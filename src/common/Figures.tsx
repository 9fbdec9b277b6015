import { Fragment, type CSSProperties } from 'react';
import './lists.css';

/** Money figures shown together, such as an amount and its profit, and the text between them. */
export interface FigureGroup {
  parts: readonly string[];
  joiner: string;
}

/**
 * How wide a figure's text is, in em of a phone's sans-serif at medium weight, a little over
 * rather than under: digits take about 0.6 em, separators little, the peso sign more.
 */
function widthInEm(text: string): number {
  let width = 0;
  for (const char of text) {
    if (char >= '0' && char <= '9') width += 0.6;
    else if (char === ',' || char === '.' || char === ' ') width += 0.3;
    else if (char === '(' || char === ')' || char === '-') width += 0.4;
    else width += 0.75;
  }
  return width;
}

/** The group as one text, as a screen reader or a test reads it. */
export const figureGroupText = ({ parts, joiner }: FigureGroup) => parts.join(joiner);

/**
 * Figures that are never cut nor split: each stays whole on one line, a group wraps only between
 * its figures, and a figure wider than the box that holds it steps down in size until it fits.
 * The box is the nearest element of the class `vek-figure-box` (or the screen); its width must
 * not follow its content (a grid cell, a card, a full-width row).
 */
export function Figures({ group, className }: { group: FigureGroup | string; className?: string }) {
  const { parts, joiner } = typeof group === 'string' ? { parts: [group], joiner: '' } : group;
  // The widest figure sets the size of them all, so the group reads as one.
  const ems = Math.max(1, ...parts.map(widthInEm));
  return (
    <span
      className={`vek-figures${className ? ` ${className}` : ''}`}
      style={{ '--vek-figure-ems': ems } as CSSProperties}
    >
      {parts.map((part, index) => (
        <Fragment key={index}>
          {index > 0 && <span className="vek-figure-joiner">{joiner}</span>}
          <span className="vek-figure">{part}</span>
        </Fragment>
      ))}
    </span>
  );
}
