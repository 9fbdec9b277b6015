/*
 * Shows the stored products in a sorted list and opens the screens for searching, adding and
 * editing. Changes made on those screens come back through the store provider's product list, not
 * through a value returned to this screen.
 */
import { useCallback, useMemo } from 'react';
import { useNavigator } from '../common/NavigatorView';
import { byName } from '../common/ordering';
import { RecordList } from '../common/RecordList';
import { Product } from '../storage/records';
import { AddProductScreen } from './AddProductScreen';
import { CrmScreen } from '../common/CrmScreen';
import { EditProductScreen } from './EditProductScreen';
import { productCard } from './productCard';
import { SearchProduct } from './SearchProduct';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';

const productKey = (product: Product) => product.id;

/** The products by name; a tap, or a product found by the search, opens it for editing. */
export function ProductsCrmScreen() {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  // The spread protects the provider's array, since sort reorders in place; the work is repeated
  // only when that array is replaced.
  const products = useMemo(() => [...app.products].sort(byName), [app.products]);
  const edit = useCallback(
    (product: Product) => navigator.push(<EditProductScreen product={product} />),
    [navigator],
  );

  return (
    <CrmScreen
      title="Products"
      onSearch={async () => {
        const found = await navigator.push<Product>(<SearchProduct />);
        // Nothing comes back when the search is left without a choice, so editing is skipped.
        if (found) await edit(found);
      }}
      onAdd={() => navigator.push(<AddProductScreen name="" />)}
    >
      <RecordList items={products} keyOf={productKey} cardOf={productCard} onOpen={edit} />
    </CrmScreen>
  );
}
