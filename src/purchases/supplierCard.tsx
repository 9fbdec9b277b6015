/*
 * Maps a supplier record to the card a record list shows.
 */
import { CircleAvatarCustomer } from '../common/CircleAvatars';
import type { RecordListCard } from '../common/RecordList';
import type { Supplier } from '../storage/records';

/** A supplier's card: its initial, name and description. */
export function supplierCard(supplier: Supplier): RecordListCard {
  // One fallback serves avatar and title, so neither receives a null name.
  const name = supplier.name ?? '';
  return {
    avatar: <CircleAvatarCustomer name={name} />,
    wideGap: true,
    title: name,
    lines: [supplier.description ?? ''],
  };
}
