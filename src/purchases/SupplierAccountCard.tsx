import { CircleAvatarPaymentMethod } from '../common/CircleAvatars';
import { RecordCard } from '../common/RecordCard';
import type { Supplier, SupplierAccount } from '../storage/records';
import { accountCardTexts } from './supplierLists';

/** An account with its supplier: who, which bank and holder, the number, the description. */
export function SupplierAccountCard({
  account,
  supplier,
  onClick,
}: {
  account: SupplierAccount;
  supplier: Supplier | undefined;
  onClick: () => void;
}) {
  const { title, lines, trailing } = accountCardTexts(account, supplier);
  return (
    <RecordCard
      avatar={<CircleAvatarPaymentMethod />}
      title={title}
      subtitle={lines}
      trailing={trailing}
      onClick={onClick}
    />
  );
}
