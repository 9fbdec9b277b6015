import { CircleAvatarPaymentMethod } from '../common/CircleAvatars';
import type { RecordListCard } from '../common/RecordList';
import type { Supplier, SupplierAccount } from '../storage/records';
import { accountCardTexts } from './supplierLists';

/** An account's card with its supplier: who, which bank and holder, the number, the description. */
export function supplierAccountCard(
  account: SupplierAccount,
  supplier: Supplier | undefined,
): RecordListCard {
  return {
    avatar: <CircleAvatarPaymentMethod />,
    wideGap: true,
    ...accountCardTexts(account, supplier),
  };
}
