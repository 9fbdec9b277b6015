import { memo } from 'react';
import { AppChip, kChipGreen, kChipOrange } from '../common/AppChip';
import { CircleAvatarPayment } from '../common/CircleAvatars';
import { customTimeAgo, phpCurrency } from '../common/formats';
import type { PurchaseRow } from './purchaseLists';
import { kDeletedSupplier } from './supplierLists';
import '../common/lists.css';

/** One purchase: received or not, supplier, payment method and bank, amount and age. */
export const LoadCreditTile = memo(function LoadCreditTile({
  row,
  onClick,
}: {
  row: PurchaseRow;
  onClick: () => void;
}) {
  const { purchase, supplier, account, paymentMethod } = row;
  return (
    <button type="button" className="vek-tile vek-purchase-tile" onClick={onClick}>
      <CircleAvatarPayment confirmed={Boolean(purchase.isReceived)} />
      <span className="vek-tile-text">
        <span className="vek-tile-title">{supplier?.name ?? kDeletedSupplier}</span>
        <span className="vek-tile-chips">
          <AppChip label={paymentMethod?.name ?? 'N/A'} color={kChipGreen} />
          <AppChip label={account?.bankName ?? 'N/A'} color={kChipOrange} />
        </span>
      </span>
      <span className="vek-tile-trailing">
        <span>{phpCurrency.format(purchase.amount ?? 0)}</span>
        <span> {customTimeAgo(purchase.createdAt)}</span>
      </span>
    </button>
  );
});
