import { useNavigator } from '../common/NavigatorView';
import { useSingleTap } from '../common/useSingleTap';
import { VirtualList } from '../common/VirtualList';
import { LoadCreditEditView } from './LoadCreditEditView';
import { LoadCreditTile } from './LoadCreditTile';
import type { PurchaseRow } from './purchaseLists';

// Near the drawn height, so a first scroll through unmeasured rows hardly moves the bar.
const kTileHeight = 84;

const rowKey = (row: PurchaseRow) => row.purchase.id;

/** Purchases as tiles, only those on screen drawn; a tile opens the purchase's edit screen. */
export function LoadCreditList({ rows }: { rows: readonly PurchaseRow[] }) {
  const navigator = useNavigator();
  const tap = useSingleTap();
  return (
    <VirtualList
      items={rows}
      keyOf={rowKey}
      estimateSize={() => kTileHeight}
      renderItem={(row) => (
        <LoadCreditTile
          row={row}
          onClick={() => tap(() => navigator.push(<LoadCreditEditView purchase={row.purchase} />))}
        />
      )}
    />
  );
}
