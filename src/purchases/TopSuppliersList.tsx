import { IonCard, IonItem, IonLabel, IonNote } from '@ionic/react';
import { phpCurrency } from '../common/formats';
import { useNavigator } from '../common/NavigatorView';
import { useSingleTap } from '../common/useSingleTap';
import { VirtualList } from '../common/VirtualList';
import { useProvider } from '../state/hooks';
import { topSupplierTexts } from './purchaseLists';
import type { TopSupplier } from './queries';
import { SupplierEditView } from './SupplierEditView';
import '../common/screens.css';
import '../common/lists.css';

const kCardHeight = 80;

/** Ranked suppliers, numbered from 1 as shown; a supplier still stored opens its edit screen. */
export function TopSuppliersList({ rows }: { rows: readonly TopSupplier[] }) {
  const app = useProvider('appProvider');
  const navigator = useNavigator();
  const tap = useSingleTap();
  const open = (row: TopSupplier) => {
    const supplier = app.getSupplierById(row.rId);
    if (supplier) tap(() => navigator.push(<SupplierEditView supplier={supplier} />));
  };
  return (
    <VirtualList
      items={rows}
      keyOf={(row) => (row.supplierName === null ? 'deleted' : `supplier:${row.supplierName}`)}
      estimateSize={() => kCardHeight}
      renderItem={(row, index) => {
        const { title, subtitle, amount } = topSupplierTexts(row);
        return (
          <IonCard className="vek-record-card">
            <IonItem button detail={false} lines="none" onClick={() => open(row)}>
              <span slot="start" className="vek-list-rank" aria-label={`Rank ${index + 1}`}>
                {index + 1}
              </span>
              <IonLabel>
                <h2>{title}</h2>
                <p>{subtitle}</p>
              </IonLabel>
              <IonNote slot="end">{phpCurrency.format(amount)}</IonNote>
            </IonItem>
          </IonCard>
        );
      }}
    />
  );
}
