// The sale form and the sale search, fetched when first opened: the sales list draws without them.
import { lazyScreen } from '../common/lazyScreen';

export const AddSaleScreen = lazyScreen(() => import('./AddSaleScreen'), 'AddSaleScreen');
export const EditSaleScreen = lazyScreen(() => import('./EditSaleScreen'), 'EditSaleScreen');
export const SearchZuror = lazyScreen(() => import('./SearchZuror'), 'SearchZuror');
