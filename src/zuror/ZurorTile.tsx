import { memo } from 'react';
import { AppChip } from '../common/AppChip';
import { CircleAvatarPaymentConfirmed, CircleAvatarPaymentPending } from '../common/CircleAvatars';
import { useNavigator } from '../common/NavigatorView';
import type { Sale } from '../storage/records';
import type { Row } from '../storage/SqlDatabase';
import { EditSaleScreen } from './lazySaleScreens';
import type { TileTexts } from './tileTexts';
import './zuror.css';

const kChipGreen = '#4caf50';

export interface ZurorTileProps {
  sale: Sale;
  /** Built once per list version (see `TileTextCache`), so a redraw formats nothing. */
  texts: TileTexts;
  /** Hears of the saved row when the edit screen closes after a save. */
  onSaved?: (row: Row) => void;
}

/** One sale: claimed or not, product, customer, payment method, amount and age; opens its edit. */
export const ZurorTile = memo(function ZurorTile({ sale, texts, onSaved }: ZurorTileProps) {
  const navigator = useNavigator();
  const edit = async () => {
    const saved = await navigator.push<Row>(<EditSaleScreen sale={sale} />);
    if (saved) onSaved?.(saved);
  };
  return (
    <button type="button" className="vek-zuror-tile" onClick={() => void edit()}>
      {sale.claimed ? <CircleAvatarPaymentConfirmed /> : <CircleAvatarPaymentPending />}
      <span className="vek-zuror-tile-text">
        <span className="vek-zuror-tile-title">{texts.title}</span>
        {texts.customer !== null && <span className="vek-zuror-tile-line">{texts.customer}</span>}
        <span className="vek-zuror-tile-chip">
          <AppChip label={texts.paymentMethod} color={kChipGreen} />
        </span>
        {texts.details && (
          <>
            <span className="vek-zuror-tile-line">Ref: {texts.details.reference}</span>
            <span className="vek-zuror-tile-line">Mobile No.: {texts.details.simNumber}</span>
          </>
        )}
      </span>
      <span className="vek-zuror-tile-trailing">
        <span>{texts.amount}</span>
        <span> {texts.age}</span>
      </span>
    </button>
  );
});
