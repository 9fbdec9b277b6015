import { useMemo } from 'react';
import { useNavigator } from '../common/NavigatorView';
import { byName } from '../common/ordering';
import { SearchPage } from '../common/SearchPage';
import { PaymentMethod } from '../storage/records';
import type { Row } from '../storage/SqlDatabase';
import { AddPaymentMethodScreen } from './AddPaymentMethodScreen';
import { paymentMethodCard } from './paymentMethodCard';
import { paymentMethodMatches } from './paymentMethods';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';

/**
 * Push it and await the chosen `PaymentMethod` (nothing when the user goes back). It finds
 * methods by name or account number; its "+" creates one named by the query and closes with it.
 */
export function SearchPaymentMethod() {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const methods = useMemo(() => [...app.paymentMethods].sort(byName), [app.paymentMethods]);

  return (
    <SearchPage
      items={methods}
      matches={paymentMethodMatches}
      keyOf={(method) => method.id}
      placeholder="Select payment method"
      cardOf={paymentMethodCard}
      onAdd={async (query) => {
        const row = await navigator.push<Row>(<AddPaymentMethodScreen name={query} />);
        return row && PaymentMethod.fromJson(row);
      }}
    />
  );
}
