import { useNavigator } from '../common/NavigatorView';
import { byName } from '../common/ordering';
import { Product } from '../storage/records';
import { AddProductScreen } from './AddProductScreen';
import { CrmScreen } from '../common/CrmScreen';
import { EditProductScreen } from './EditProductScreen';
import { ProductCard } from './ProductCard';
import { SearchProduct } from './SearchProduct';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';

/** The products by name; a tap, or a product found by the search, opens it for editing. */
export function ProductsCrmScreen() {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const edit = (product: Product) => navigator.push(<EditProductScreen product={product} />);

  return (
    <CrmScreen
      title="Products"
      onSearch={async () => {
        const found = await navigator.push<Product>(<SearchProduct />);
        if (found) await edit(found);
      }}
      onAdd={() => navigator.push(<AddProductScreen name="" />)}
    >
      {[...app.products].sort(byName).map((product) => (
        <ProductCard key={product.id} product={product} onClick={() => edit(product)} />
      ))}
    </CrmScreen>
  );
}
