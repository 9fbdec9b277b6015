import { useNavigator } from '../common/NavigatorView';
import { byName } from '../common/ordering';
import { SearchPage } from '../common/SearchPage';
import { Product } from '../storage/records';
import type { Row } from '../storage/SqlDatabase';
import { AddProductScreen } from './AddProductScreen';
import { ProductCard } from './ProductCard';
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
  const offered = productsOffered(app.products, saleMode, saleMode ? vekAccountOf(app) : null);

  return (
    <SearchPage
      items={[...offered].sort(byName)}
      matches={productMatches}
      keyOf={(product) => product.id}
      placeholder="Select product"
      renderItem={(product, close) => (
        <ProductCard product={product} onClick={() => close(product)} />
      )}
      onAdd={async (query) => {
        const row = await navigator.push<Row>(<AddProductScreen name={query} />);
        return row && Product.fromJson(row);
      }}
    />
  );
}
