import { CircleAvatarCustomer } from '../common/CircleAvatars';
import type { RecordListCard } from '../common/RecordList';
import type { Customer } from '../storage/records';

/** A customer's card: avatar, name and a line (the address, unless told another); none when empty. */
export function customerCard(customer: Customer, line = customer.address): RecordListCard {
  const name = customer.name ?? '';
  return {
    avatar: <CircleAvatarCustomer name={name} />,
    title: name,
    lines: line ? [line] : [],
  };
}
