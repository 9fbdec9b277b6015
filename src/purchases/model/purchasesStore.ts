/*
 * Holds the purchase side of the app's state and offers it to screens. Three record lists share
 * one database service and one `notify`; the ranking is a plain array beside them, so its loader
 * must notify by itself. `purchasesApi` wraps a store and supplies the date ranges, asking for
 * them at each call so that a reload follows the range then current.
 */
import { isWithinRange, type DateTimeRange } from '../../common/dateRange';
import { withTrimmedReference } from '../../common/references';
import { RecordList, recordWrites, withLists } from '../../state/RecordList';
import { LoadCredit, Supplier, SupplierAccount } from '../../storage/records';
import type { SqliteService } from '../../storage/SqliteService';
import * as queries from './queries';
import type { TopSupplier } from './queries';

/** The suppliers and their accounts (whole tables), the range's purchases and supplier ranking. */
export class PurchasesStore {
  readonly suppliers: RecordList<Supplier>;
  readonly supplierAccounts: RecordList<SupplierAccount>;
  readonly loadCredits: RecordList<LoadCredit>;
  /**
   * Empty until the first `getTopSuppliers`, which replaces the whole array.
   */
  topSuppliers: TopSupplier[] = [];

  constructor(
    private readonly sqlite: SqliteService,
    private readonly notify: () => void,
  ) {
    this.suppliers = new RecordList(sqlite, { table: 'Supplier', record: Supplier }, notify);
    this.supplierAccounts = new RecordList(
      sqlite,
      { table: 'SupplierAccount', record: SupplierAccount },
      notify,
    );
    this.loadCredits = new RecordList(sqlite, { table: 'LoadCredit', record: LoadCredit }, notify);
  }

  /**
   * Only reads: the listed purchases stay as they are, so a caller can ask for another range.
   */
  async getLoadCredits(range: DateTimeRange): Promise<LoadCredit[]> {
    return queries.getLoadCredits(await this.sqlite.database, range);
  }

  /**
   * The list is set after the query succeeds; a failed one leaves the earlier rows in place.
   */
  async reloadLoadCredits(range: DateTimeRange): Promise<void> {
    this.loadCredits.set(await this.getLoadCredits(range));
  }

  /** Listed only when in the range; the reference is stored trimmed. */
  createLoadCredit(purchase: LoadCredit, range: DateTimeRange): Promise<void> {
    const trimmed = withTrimmedReference(purchase);
    // The second argument decides listing, not storing: with a March range, a purchase dated
    // February 10 passes false.
    return this.loadCredits.create(trimmed, isWithinRange(trimmed.createdAt, range));
  }

  updateLoadCredit(purchase: LoadCredit): Promise<void> {
    return this.loadCredits.update(withTrimmedReference(purchase));
  }

  /**
   * Returns no rows, unlike `getLoadCredits`: the result lands in `topSuppliers`, and `notify` has
   * to come after that assignment for listeners to read the new ranking.
   */
  async getTopSuppliers(range: DateTimeRange): Promise<void> {
    this.topSuppliers = await queries.getTopSuppliers(await this.sqlite.database, range);
    this.notify();
  }
}

/** The purchase members of the store front, under the names screens call; ranges as for sales. */
export function purchasesApi(
  store: PurchasesStore,
  range: () => DateTimeRange,
  rangeForNew: () => Promise<DateTimeRange>,
) {
  // These lists are readonly fields, so taking them out once is enough.
  const { suppliers, supplierAccounts, loadCredits } = store;
  return withLists(
    { suppliers, supplierAccounts, loadCredits },
    {
      // A getter, because the array is replaced on each load; a plain property would keep the one
      // present when this object was built.
      get topSuppliers() {
        return store.topSuppliers;
      },
      getSuppliers: () => suppliers.load(),
      getSupplierAccounts: () => supplierAccounts.load(),
      getLoadCredits: (of: DateTimeRange) => store.getLoadCredits(of),
      reloadLoadCredits: () => store.reloadLoadCredits(range()),
      getTopSuppliers: (of: DateTimeRange) => store.getTopSuppliers(of),
      reloadTopSuppliers: () => store.getTopSuppliers(range()),
      ...recordWrites('Supplier', suppliers),
      ...recordWrites('SupplierAccount', supplierAccounts),
      ...recordWrites('LoadCredit', loadCredits),
      /** Listed only when in the date range. */
      createLoadCredit: async (purchase: LoadCredit) =>
        store.createLoadCredit(purchase, await rangeForNew()),
      // Must stay below the `recordWrites` spreads, as must `createLoadCredit`: later keys win,
      // and these two trim the reference.
      updateLoadCredit: (purchase: LoadCredit) => store.updateLoadCredit(purchase),
    },
  );
}

export type PurchasesApi = ReturnType<typeof purchasesApi>;
