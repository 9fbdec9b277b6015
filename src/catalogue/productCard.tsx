import { CircleAvatarProduct } from '../common/CircleAvatars';
import { plainNumber } from '../common/formats';
import type { RecordListCard } from '../common/RecordList';
import type { Product } from '../storage/records';

/** A product's card with its price as a plain number (150.0); a missing name or price shows empty. */
export function productCard(product: Product): RecordListCard {
  return {
    avatar: <CircleAvatarProduct />,
    wideGap: true,
    title: product.name ?? '',
    lines: [product.price == null ? '' : plainNumber(product.price)],
  };
}
