import { CircleAvatarCustomer } from '../common/CircleAvatars';
import { RecordCard } from '../common/RecordCard';
import type { RecordListCard } from '../common/RecordList';
import type { Supplier } from '../storage/records';

/** A supplier's card: its initial, name and description. */
export function supplierCard(supplier: Supplier): RecordListCard {
  const name = supplier.name ?? '';
  return {
    avatar: <CircleAvatarCustomer name={name} />,
    wideGap: true,
    title: name,
    lines: [supplier.description ?? ''],
  };
}

/** A supplier in a search: its card. */
export function SupplierCard({ supplier, onClick }: { supplier: Supplier; onClick: () => void }) {
  return <RecordCard {...supplierCard(supplier)} onClick={onClick} />;
}
