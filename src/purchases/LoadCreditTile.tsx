import { memo } from 'react';
import { AppChip, kChipGreen, kChipOrange } from '../common/AppChip';
import { CircleAvatarPayment } from '../common/CircleAvatars';
import { customTimeAgo, phpCurrency } from '../common/formats';
import type { PurchaseRow } from './purchaseLists';
import { kDeletedSupplier } from './supplierLists';
import '../common/lists.css';
import './purchases.css';

/** Everything a purchase's tile writes, built once per list version rather than on every draw. */
export interface LoadCreditTileTexts {
  received: boolean;
  supplier: string;
  paymentMethod: string;
  bank: string;
  amount: string;
  age: string;
}

export function loadCreditTileTexts({
  purchase,
  supplier,
  account,
  paymentMethod,
}: PurchaseRow): LoadCreditTileTexts {
  return {
    received: Boolean(purchase.isReceived),
    supplier: supplier?.name ?? kDeletedSupplier,
    paymentMethod: paymentMethod?.name ?? 'N/A',
    bank: account?.bankName ?? 'N/A',
    amount: phpCurrency.format(purchase.amount ?? 0),
    age: customTimeAgo(purchase.createdAt),
  };
}

/**
 * One purchase: received or not, supplier, payment method and bank, amount and age. Its texts are
 * cut to one line each, so every tile has the same height.
 */
export const LoadCreditTile = memo(function LoadCreditTile({
  row,
  texts,
  onOpen,
}: {
  row: PurchaseRow;
  texts: LoadCreditTileTexts;
  onOpen: (row: PurchaseRow) => void;
}) {
  return (
    <button type="button" className="vek-tile vek-purchase-tile" onClick={() => onOpen(row)}>
      <CircleAvatarPayment confirmed={texts.received} />
      <span className="vek-tile-text">
        <span className="vek-tile-title">{texts.supplier}</span>
        <span className="vek-tile-chips vek-purchase-tile-chips">
          <AppChip label={texts.paymentMethod} color={kChipGreen} />
          <AppChip label={texts.bank} color={kChipOrange} />
        </span>
      </span>
      <span className="vek-tile-trailing">{`${texts.amount}
 ${texts.age}`}</span>
    </button>
  );
});
