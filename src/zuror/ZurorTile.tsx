import { memo } from 'react';
import { AppChip, kChipGreen } from '../common/AppChip';
import { CircleAvatarPayment } from '../common/CircleAvatars';
import { useNavigator } from '../common/NavigatorView';
import type { Sale } from '../storage/records';
import type { Row } from '../storage/SqlDatabase';
import { EditSaleScreen } from './lazySaleScreens';
import type { TileTexts } from './tileTexts';
import '../common/lists.css';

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
    <button type="button" className="vek-tile vek-zuror-tile" onClick={() => void edit()}>
      <CircleAvatarPayment confirmed={Boolean(sale.claimed)} />
      <span className="vek-tile-text">
        <span className="vek-tile-title vek-zuror-tile-title">{texts.title}</span>
        {texts.customer !== null && <span className="vek-tile-line">{texts.customer}</span>}
        <span className="vek-tile-chips">
          <AppChip label={texts.paymentMethod} color={kChipGreen} />
        </span>
        {texts.details && (
          <>
            <span className="vek-tile-line">Ref: {texts.details.reference}</span>
            <span className="vek-tile-line">Mobile No.: {texts.details.simNumber}</span>
          </>
        )}
      </span>
      <span className="vek-tile-trailing">{`${texts.amount}
 ${texts.age}`}</span>
    </button>
  );
});
