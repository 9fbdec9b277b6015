import { DataMenu } from '../data/DataMenu';
import { zurorMenuEntries } from './zurorLists';

/** The sales screen's overflow menu, its entries following the number of sales in the range. */
export function ZurorMenu({ salesInRange }: { salesInRange: number }) {
  return (
    <DataMenu
      entries={zurorMenuEntries(salesInRange)}
      exportLabel="Export Zuror"
      exportAction="exportZuror"
    />
  );
}
