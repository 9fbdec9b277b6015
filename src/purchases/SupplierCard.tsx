import { CircleAvatarCustomer } from '../common/CircleAvatars';
import { RecordCard } from '../common/RecordCard';
import type { Supplier } from '../storage/records';

/** A supplier in a list or a search: its initial, name and description. */
export function SupplierCard({ supplier, onClick }: { supplier: Supplier; onClick: () => void }) {
  const name = supplier.name ?? '';
  return (
    <RecordCard
      avatar={<CircleAvatarCustomer name={name} radius={20} />}
      title={name}
      subtitle={supplier.description ?? ''}
      onClick={onClick}
    />
  );
}
