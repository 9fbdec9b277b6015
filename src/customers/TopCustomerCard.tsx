/*
 * Draws one tappable card of a customer ranking; the row's figures and SIM type names are turned
 * into text by the list helpers.
 */
import { IonCard, IonItem, IonLabel } from '@ionic/react';
import { memo } from 'react';
import { amountAndProfit, topCustomerSimTypes } from './customerLists';
import type { TopCustomer } from './queries';
import '../common/lists.css';
import './customers.css';

/** A ranked customer: its rank in the list shown, name, SIM types, amount and profit. */
export const TopCustomerCard = memo(function TopCustomerCard({
  rank,
  row,
  onClick,
}: {
  /**
   * Passed in because the row carries no rank: it is the place in the filtered list, so it changes
   * with the filter.
   */
  rank: number;
  row: TopCustomer;
  /**
   * Should keep its identity between renders, since memo compares props shallowly and a new
   * function redraws the card.
   */
  onClick: (row: TopCustomer) => void;
}) {
  return (
    <IonCard className="vek-customers-card">
      <IonItem button detail={false} lines="none" onClick={() => onClick(row)}>
        <span slot="start" className="vek-list-rank">
          {rank}
        </span>
        <IonLabel>
          <h2>{row.name ?? ''}</h2>
          <p>{topCustomerSimTypes(row).join(', ')}</p>
        </IonLabel>
        <span slot="end" className="vek-customers-figures">
          {amountAndProfit(row)}
        </span>
      </IonItem>
    </IonCard>
  );
});
