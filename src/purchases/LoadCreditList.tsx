import { useCallback, useMemo } from 'react';
import { useNavigator } from '../common/NavigatorView';
import { useSingleTap } from '../common/useSingleTap';
import { VirtualList } from '../common/VirtualList';
import { LoadCreditEditView } from './LoadCreditEditView';
import { LoadCreditTile, loadCreditTileTexts } from './LoadCreditTile';
import type { PurchaseRow } from './purchaseLists';

// The drawn height, exact: the tile's lines have fixed heights, so rows are not measured.
const kTileRowHeight = 82;
const tileRowHeight = () => kTileRowHeight;

const rowKey = (row: PurchaseRow) => row.purchase.id;

/** Purchases as tiles, only those on screen drawn; a tile opens the purchase's edit screen. */
export function LoadCreditList({ rows }: { rows: readonly PurchaseRow[] }) {
  const navigator = useNavigator();
  const tap = useSingleTap();
  const texts = useMemo(() => rows.map(loadCreditTileTexts), [rows]);
  const open = useCallback(
    (row: PurchaseRow) => tap(() => navigator.push(<LoadCreditEditView purchase={row.purchase} />)),
    [tap, navigator],
  );
  return (
    <VirtualList
      items={rows}
      keyOf={rowKey}
      fixedHeights
      estimateSize={tileRowHeight}
      renderItem={(row, index) => <LoadCreditTile row={row} texts={texts[index]!} onOpen={open} />}
    />
  );
}
