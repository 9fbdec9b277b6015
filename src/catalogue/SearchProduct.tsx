import { useMemo } from 'react';
import { useNavigator } from '../common/NavigatorView';
import { byName } from '../common/ordering';
import { SearchPage } from '../common/SearchPage';
import { Product } from '../storage/records';
import type { Row } from '../storage/SqlDatabase';
import { AddProductScreen } from './AddProductScreen';
import { productCard } from './productCard';
import { productMatches, productsOffered, vekAccountOf } from './products';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';

/**
 * Push it and await the chosen `Product` (nothing when the user goes back). Its "+" creates a
 * product named by the query and closes with it. In sale mode a retailer is not offered load
 * credits.
 */
export function SearchProduct({ saleMode = false }: { saleMode?: boolean }) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const account = saleMode ? vekAccountOf(app) : null;
  const products = useMemo(
    () => [...productsOffered(app.products, saleMode, account)].sort(byName),
    [app.products, saleMode, account],
  );

  return (
    <SearchPage
      items={products}
      matches={productMatches}
      keyOf={(product) => product.id}
      placeholder="Select product"
      cardOf={productCard}
      onAdd={async (query) => {
        const row = await navigator.push<Row>(<AddProductScreen name={query} />);
        return row && Product.fromJson(row);
      }}
    />
  );
}
