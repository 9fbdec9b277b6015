/*
 * Keeps products and payment methods in two RecordList instances, one per table, and puts them
 * behind one flat object for screens. Both lists share the database service and the notify
 * callback handed to the constructor. Reads come from the getters and the lookups by id, while
 * loads and writes are passed on to the list that owns the table.
 */
import { RecordList, type RecordId, type WithId } from '../state/RecordList';
import { PaymentMethod, Product } from '../storage/records';
import type { SqliteService } from '../storage/SqliteService';

/** The products and payment methods, whole tables. */
export class CatalogueStore {
  readonly products: RecordList<Product>;
  readonly paymentMethods: RecordList<PaymentMethod>;

  constructor(sqlite: SqliteService, notify: () => void) {
    this.products = new RecordList(sqlite, { table: 'Product', record: Product }, notify);
    this.paymentMethods = new RecordList(
      sqlite,
      { table: 'PaymentMethod', record: PaymentMethod },
      notify,
    );
  }
}

/** The catalogue members of the store front, under the names screens call. */
export function catalogueApi(store: CatalogueStore) {
  const { products, paymentMethods } = store;
  return {
    // A getter reads the list's items at each access; a plain property would stay at the value
    // from when catalogueApi ran, and so would a spread copy of this object.
    get products() {
      return products.items;
    },
    get paymentMethods() {
      return paymentMethods.items;
    },
    getProducts: () => products.load(),
    getPaymentMethods: () => paymentMethods.load(),
    getProductById: (id: RecordId) => products.findById(id),
    getPaymentMethodById: (id: RecordId) => paymentMethods.findById(id),
    createProduct: (product: Product) => products.create(product),
    updateProduct: (product: Product) => products.update(product),
    deleteProduct: (product: WithId) => products.delete(product),
    createPaymentMethod: (method: PaymentMethod) => paymentMethods.create(method),
    updatePaymentMethod: (method: PaymentMethod) => paymentMethods.update(method),
    deletePaymentMethod: (method: WithId) => paymentMethods.delete(method),
  };
}

export type CatalogueApi = ReturnType<typeof catalogueApi>;
