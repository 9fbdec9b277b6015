import { CircleAvatarProduct } from '../common/CircleAvatars';
import { plainNumber } from '../common/formats';
import type { Product } from '../storage/records';
import { RecordCard } from '../common/RecordCard';

/** A product with its price as a plain number (150.0); a missing name or price shows empty. */
export function ProductCard({ product, onClick }: { product: Product; onClick: () => void }) {
  return (
    <RecordCard
      avatar={<CircleAvatarProduct />}
      title={product.name ?? ''}
      subtitle={product.price == null ? '' : plainNumber(product.price)}
      onClick={onClick}
    />
  );
}
