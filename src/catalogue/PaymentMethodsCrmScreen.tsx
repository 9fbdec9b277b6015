import { useNavigator } from '../common/NavigatorView';
import { byName } from '../common/ordering';
import { PaymentMethod } from '../storage/records';
import { AddPaymentMethodScreen } from './AddPaymentMethodScreen';
import { CrmScreen } from '../common/CrmScreen';
import { EditPaymentMethodScreen } from './EditPaymentMethodScreen';
import { PaymentMethodCard } from './PaymentMethodCard';
import { SearchPaymentMethod } from './SearchPaymentMethod';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';

/** The payment methods by name; a tap, or a method found by the search, opens it for editing. */
export function PaymentMethodsCrmScreen() {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const edit = (method: PaymentMethod) =>
    navigator.push(<EditPaymentMethodScreen method={method} />);

  return (
    <CrmScreen
      title="Payment Methods"
      onSearch={async () => {
        const found = await navigator.push<PaymentMethod>(<SearchPaymentMethod />);
        if (found) await edit(found);
      }}
      onAdd={() => navigator.push(<AddPaymentMethodScreen name="" />)}
    >
      {[...app.paymentMethods].sort(byName).map((method) => (
        <PaymentMethodCard key={method.id} method={method} onClick={() => edit(method)} />
      ))}
    </CrmScreen>
  );
}
