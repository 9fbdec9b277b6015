import { phpCurrency } from '../common/formats';

/** A figure in large type over its caption ("TOTAL ZUROR"). */
export function PageTotal({ value, caption }: { value: number; caption: string }) {
  return (
    <div className="vek-dashboard-total">
      <span className="vek-dashboard-total-value">{phpCurrency.format(value)}</span>
      <span className="vek-dashboard-total-caption">{caption}</span>
    </div>
  );
}
