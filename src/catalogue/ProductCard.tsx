import { CircleAvatarProduct } from '../common/CircleAvatars';
import { plainNumber } from '../common/formats';
import type { Product } from '../storage/records';
import { CatalogueCard } from './CatalogueCard';

/** A product with its price as a plain number (150.0); a missing name or price shows empty. */
export function ProductCard({ product, onClick }: { product: Product; onClick: () => void }) {
  return (
    <CatalogueCard
      avatar={<CircleAvatarProduct />}
      title={product.name ?? ''}
      subtitle={product.price == null ? '' : plainNumber(product.price)}
      onClick={onClick}
    />
  );
}
