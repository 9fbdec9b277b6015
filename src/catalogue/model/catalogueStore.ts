/*
 * Holds products and payment methods in one RecordList per table, over a shared database service
 * and notify callback, and builds the screens' object from them. The two load functions are
 * written out, recordWrites supplies further members for each record name, and withLists combines
 * these with the lists themselves.
 */
import { RecordList, recordWrites, withLists } from '../../state/RecordList';
import { PaymentMethod, Product } from '../../storage/records';
import type { SqliteService } from '../../storage/SqliteService';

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
  return withLists(
    { products, paymentMethods },
    {
      getProducts: () => products.load(),
      getPaymentMethods: () => paymentMethods.load(),
      ...recordWrites('Product', products),
      ...recordWrites('PaymentMethod', paymentMethods),
    },
  );
}

/**
 * Inferred from the call above, so its members change together with the arguments given there.
 */
export type CatalogueApi = ReturnType<typeof catalogueApi>;
