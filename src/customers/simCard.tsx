import { CircleAvatarCustomer } from '../common/CircleAvatars';
import type { RecordListCard } from '../common/RecordList';
import { kNoCustomerName, type SimRow } from './sims';

/** A SIM's card: its customer's avatar and name, the number, and the SIM type at the end. */
export function simCard(row: SimRow): RecordListCard {
  const customerName = row.customerName ?? kNoCustomerName;
  return {
    avatar: <CircleAvatarCustomer name={customerName} />,
    title: customerName,
    lines: row.number ? [row.number] : [],
    trailing: row.simTypeName ?? undefined,
  };
}
