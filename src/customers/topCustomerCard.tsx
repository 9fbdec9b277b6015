import type { RecordListCard } from '../common/RecordList';
import { amountAndProfit, topCustomerSimTypes } from './customerLists';
import type { TopCustomer } from './model/queries';
import '../common/lists.css';

/** A ranked customer's card: its rank in the list shown, name, SIM types, amount and profit. */
export function topCustomerCard(row: TopCustomer, index: number): RecordListCard {
  const types = topCustomerSimTypes(row).join(', ');
  return {
    avatar: <span className="vek-list-rank">{index + 1}</span>,
    title: row.name ?? '',
    lines: types ? [types] : [],
    figures: amountAndProfit(row),
  };
}
