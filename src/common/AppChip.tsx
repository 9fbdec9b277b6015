import type { CSSProperties } from 'react';
import './widgets.css';

/** The chips' tints: payment methods green, banks orange. */
export const kChipGreen = '#4caf50';
export const kChipOrange = '#ff9800';

/**
 * A compact chip tinted with `color` (any CSS colour); the dark theme mutes its text. A plain
 * element, not the toolkit's chip: a list draws one per row, and it is never tapped on its own.
 */
export function AppChip({ label, color }: { label: string; color: string }) {
  return (
    <span className="vek-app-chip" style={{ '--vek-chip-color': color } as CSSProperties}>
      {label}
    </span>
  );
}
