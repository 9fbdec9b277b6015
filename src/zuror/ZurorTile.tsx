import { memo } from 'react';
import { AppChip, kChipGreen } from '../common/AppChip';
import { CircleAvatarPaymentConfirmed, CircleAvatarPaymentPending } from '../common/CircleAvatars';
import { customTimeAgo, phpCurrency } from '../common/formats';
import { useNavigator } from '../common/NavigatorView';
import type { Customer, PaymentMethod, Product, Sale, Sim } from '../storage/records';
import type { Row } from '../storage/SqlDatabase';
import { EditSaleScreen } from './EditSaleScreen';
import { zurorTitle, type ZurorTab } from './zurorLists';
import '../common/lists.css';

export interface ZurorTileProps {
  /** The sale's place in the list shown, from 0. */
  position: number;
  sale: Sale;
  /** 1 on "Unclaimed Zuror", 0 on "All Zuror", nothing elsewhere. */
  tab?: ZurorTab;
  /** Undefined when the customer is gone ("Deleted customer"); null leaves the line out. */
  customer: Customer | undefined | null;
  product: Product | undefined;
  paymentMethod: PaymentMethod | undefined;
  /** Adds the reference and the SIM's number (the search's rows). */
  details?: boolean;
  sim?: Sim;
  /** Hears of the saved row when the edit screen closes after a save. */
  onSaved?: (row: Row) => void;
}

/** One sale: claimed or not, product, customer, payment method, amount and age; opens its edit. */
export const ZurorTile = memo(function ZurorTile({
  position,
  sale,
  tab,
  customer,
  product,
  paymentMethod,
  details = false,
  sim,
  onSaved,
}: ZurorTileProps) {
  const navigator = useNavigator();
  const edit = async () => {
    const saved = await navigator.push<Row>(<EditSaleScreen sale={sale} />);
    if (saved) onSaved?.(saved);
  };
  return (
    <button type="button" className="vek-tile vek-zuror-tile" onClick={() => void edit()}>
      {sale.claimed ? <CircleAvatarPaymentConfirmed /> : <CircleAvatarPaymentPending />}
      <span className="vek-tile-text">
        <span className="vek-tile-title vek-zuror-tile-title">
          {zurorTitle(position, sale, product, tab)}
        </span>
        {customer !== null && (
          <span className="vek-tile-line">{customer?.name ?? 'Deleted customer'}</span>
        )}
        <span className="vek-tile-chips">
          <AppChip label={paymentMethod?.name ?? 'N/A'} color={kChipGreen} />
        </span>
        {details && (
          <>
            <span className="vek-tile-line">Ref: {sale.reference ?? ''}</span>
            <span className="vek-tile-line">Mobile No.: {sim?.number ?? ''}</span>
          </>
        )}
      </span>
      <span className="vek-tile-trailing">
        <span>{phpCurrency.format(sale.amount ?? 0)}</span>
        <span> {customTimeAgo(sale.createdAt)}</span>
      </span>
    </button>
  );
});
