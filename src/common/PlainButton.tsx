import type { ReactNode } from 'react';
import './plainButton.css';

/**
 * A button in the toolkit's Android look, drawn by a plain element: the first-run screen shows
 * before the toolkit's code has come.
 */
export function PlainButton({
  fill = 'solid',
  color,
  size,
  expand,
  className,
  disabled,
  onClick,
  children,
}: {
  fill?: 'solid' | 'clear' | 'outline';
  /** In place of the primary colour, for a button on a dark band. */
  color?: 'light';
  size?: 'small';
  expand?: 'block';
  className?: string;
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  const classes = ['vek-button', `vek-button-${fill}`];
  if (color) classes.push(`vek-button-${color}`);
  if (size) classes.push(`vek-button-${size}`);
  if (expand) classes.push(`vek-button-${expand}`);
  if (className) classes.push(className);
  return (
    <button type="button" className={classes.join(' ')} disabled={disabled} onClick={onClick}>
      <span className="vek-button-inner">{children}</span>
    </button>
  );
}
