import { memo, type ReactNode } from 'react';
import { Figures, type FigureGroup } from './Figures';
import './lists.css';

/** Everything a record's card writes: built once per list version, so a redraw formats nothing. */
export interface RecordCardTexts {
  title: string;
  /**
   * The lines below the name, each cut to one line; an empty text keeps its line's height, and a
   * card without lines shows the name alone.
   */
  lines: readonly string[];
  /** A small note at the end. */
  trailing?: string;
  /** Money figures at the end, in place of a note: never cut, the name gives way to them. */
  figures?: FigureGroup | string;
}

export interface RecordCardProps extends RecordCardTexts {
  avatar: ReactNode;
  /** A wider gap after the avatar, as the catalogue's and suppliers' cards have. */
  wideGap?: boolean;
  /** Without it the card is a plain block that takes no taps. */
  onClick?: () => void;
}

// The drawn heights, exact: every text is cut to its line, so a card's height follows from the
// number of its lines and a list of cards needs no measuring.
const kCardMargin = 12;
const kTextPadding = 20;
const kTitleHeight = 24;
const kLineHeight = 22;
const kMinCardHeight = 48;

/** A card's height with `lines` lines below the name, without its margins. */
export const recordCardHeight = (lines: number) =>
  Math.max(kMinCardHeight, kTextPadding + kTitleHeight + lines * kLineHeight);

/** The height a list gives a card's row: the card and its margins. */
export const recordRowHeight = (lines: number) => recordCardHeight(lines) + kCardMargin;

/**
 * One record of a list or a search: its symbol, its name, the lines below and a trailing text.
 * A plain styled button (or block, when it takes no taps), not the toolkit's card and item: a long
 * list draws many of them.
 */
export const RecordCard = memo(function RecordCard({
  avatar,
  title,
  lines,
  trailing,
  figures,
  wideGap = false,
  onClick,
}: RecordCardProps) {
  const Card = onClick ? 'button' : 'div';
  return (
    <Card
      type={onClick ? 'button' : undefined}
      className={`vek-record-card${wideGap ? ' vek-record-card-wide-gap' : ''}`}
      style={{ height: recordCardHeight(lines.length) }}
      onClick={onClick}
    >
      {avatar}
      <span className="vek-record-card-text">
        <span className="vek-record-card-title">{title}</span>
        {lines.map((line, index) => (
          <span key={index} className="vek-record-card-line">
            {line}
          </span>
        ))}
      </span>
      {figures !== undefined ? (
        <Figures group={figures} className="vek-record-card-figures" />
      ) : (
        trailing !== undefined && (
          <span
            className="vek-record-card-note"
            // A note may take two lines per line of the card, and so never makes it taller.
            style={{ WebkitLineClamp: Math.max(1, 2 * lines.length) }}
          >
            {trailing}
          </span>
        )
      )}
    </Card>
  );
});
