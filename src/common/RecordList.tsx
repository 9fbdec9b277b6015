import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { RecordCard, recordRowHeight, type RecordCardTexts } from './RecordCard';
import { useSingleTap } from './useSingleTap';
import { VirtualList } from './VirtualList';

/** A record's card as a list shows it: its texts and its avatar. */
export interface RecordListCard extends RecordCardTexts {
  avatar: ReactNode;
  wideGap?: boolean;
}

export interface RecordListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  /**
   * The card of the item at `index`, called once per item and list version: give a function that
   * stays the same between draws (module level, or `useCallback`).
   */
  cardOf: (item: T, index: number) => RecordListCard;
  /**
   * Stays the same between draws too, so a redrawn card that shows the same record is skipped.
   * A second tap does nothing while the promise it may return runs (the screen it pushed).
   */
  onOpen: (item: T) => unknown;
  className?: string;
}

const RecordRow = memo(function RecordRow<T>({
  item,
  card,
  onOpen,
}: {
  item: T;
  card: RecordListCard;
  onOpen: (item: T) => void;
}) {
  return <RecordCard {...card} onClick={() => onOpen(item)} />;
}) as <T>(props: { item: T; card: RecordListCard; onOpen: (item: T) => void }) => ReactNode;

/**
 * Records as cards, only those on screen drawn. Every card's texts are cut to their lines, so the
 * rows have fixed heights: nothing is measured, and a row scrolled out lends its elements to the
 * one scrolled in.
 */
export function RecordList<T>({ items, keyOf, cardOf, onOpen, className }: RecordListProps<T>) {
  const cards = useMemo(() => items.map(cardOf), [items, cardOf]);
  const tap = useSingleTap();
  const open = useCallback((item: T) => tap(() => onOpen(item)), [tap, onOpen]);
  return (
    <VirtualList
      items={items}
      keyOf={keyOf}
      className={className}
      fixedHeights
      estimateSize={(index) => recordRowHeight(cards[index]!.lines.length)}
      renderItem={(item, index) => <RecordRow item={item} card={cards[index]!} onOpen={open} />}
    />
  );
}
