import { Figures } from '../common/Figures';
import { phpCurrency } from '../common/formats';

/** A figure in large type over its caption ("TOTAL ZUROR"). */
export function PageTotal({ value, caption }: { value: number; caption: string }) {
  return (
    <div className="vek-dashboard-total vek-figure-box">
      <Figures group={phpCurrency.format(value)} className="vek-dashboard-total-value" />
      <span className="vek-dashboard-total-caption">{caption}</span>
    </div>
  );
}
