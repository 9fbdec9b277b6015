/*
 * Lists the stored payment methods and leads to the screens that search, add and edit them. The
 * list comes from the store provider and is sorted here, while each other screen is pushed on the
 * navigator, whose promise gives the result when that screen closes.
 */
import { useCallback, useMemo } from 'react';
import { useNavigator } from '../common/NavigatorView';
import { byName } from '../common/ordering';
import { RecordList } from '../common/RecordList';
import { PaymentMethod } from '../storage/records';
import { AddPaymentMethodScreen } from './AddPaymentMethodScreen';
import { CrmScreen } from '../common/CrmScreen';
import { EditPaymentMethodScreen } from './EditPaymentMethodScreen';
import { paymentMethodCard } from './paymentMethodCard';
import { SearchPaymentMethod } from './SearchPaymentMethod';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';

const methodKey = (method: PaymentMethod) => method.id;

/** The payment methods by name; a tap, or a method found by the search, opens it for editing. */
export function PaymentMethodsCrmScreen() {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  // Sorting works in place, so it is done on a copy to leave the store's own array in its order.
  const methods = useMemo(() => [...app.paymentMethods].sort(byName), [app.paymentMethods]);
  const edit = useCallback(
    (method: PaymentMethod) => navigator.push(<EditPaymentMethodScreen method={method} />),
    [navigator],
  );

  return (
    <CrmScreen
      title="Payment Methods"
      onSearch={async () => {
        const found = await navigator.push<PaymentMethod>(<SearchPaymentMethod />);
        // Leaving the search without a choice yields nothing, and no edit screen opens.
        if (found) await edit(found);
      }}
      onAdd={() => navigator.push(<AddPaymentMethodScreen name="" />)}
    >
      <RecordList items={methods} keyOf={methodKey} cardOf={paymentMethodCard} onOpen={edit} />
    </CrmScreen>
  );
}
