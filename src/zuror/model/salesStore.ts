import { isWithinRange, type DateTimeRange } from '../../common/dateRange';
import { withTrimmedReference } from '../../common/references';
import { RecordList, withLists, type WithId } from '../../state/RecordList';
import { Sale } from '../../storage/records';
import type { SqliteService } from '../../storage/SqliteService';
import * as queries from './queries';

/**
 * The sales of the shown range, the unclaimed ones of any date, and the count. Every write ends
 * with the unclaimed list reloaded, since any of them may claim or unclaim a sale.
 */
export class SalesStore {
  /** The sales of the shown range. */
  readonly zuror: RecordList<Sale>;
  /** Every sale not yet claimed, whatever its date. */
  readonly unclaimed: RecordList<Sale>;
  /** Counted at each load and again after a purge; a single sale saved does not change it. */
  count = 0;

  constructor(
    private readonly sqlite: SqliteService,
    private readonly notify: () => void,
  ) {
    this.zuror = new RecordList(sqlite, { table: 'Sale', record: Sale }, notify);
    this.unclaimed = new RecordList(sqlite, { table: 'Sale', record: Sale }, notify);
  }

  async getZuror(range: DateTimeRange): Promise<Sale[]> {
    return queries.getZuror(await this.sqlite.database, range);
  }

  async getUnclaimedZuror(): Promise<Sale[]> {
    return queries.getUnclaimedZuror(await this.sqlite.database);
  }

  async getZurorCount(): Promise<number> {
    return queries.getZurorCount(await this.sqlite.database);
  }

  async reloadZurorCount(): Promise<void> {
    this.count = await this.getZurorCount();
    this.notify();
  }

  async reloadZuror(range: DateTimeRange): Promise<void> {
    this.zuror.set(await this.getZuror(range));
  }

  async reloadUnclaimedZuror(): Promise<void> {
    this.unclaimed.set(await this.getUnclaimedZuror());
  }

  /** Listed only when in the range; the reference is stored trimmed. */
  async createSale(sale: Sale, range: DateTimeRange): Promise<void> {
    const trimmed = withTrimmedReference(sale);
    await this.zuror.create(trimmed, isWithinRange(trimmed.createdAt, range));
    await this.reloadUnclaimedZuror();
  }

  async updateSale(sale: Sale): Promise<void> {
    await this.zuror.update(withTrimmedReference(sale));
    await this.reloadUnclaimedZuror();
  }

  async deleteSale(sale: WithId): Promise<void> {
    await this.zuror.delete(sale);
    await this.reloadUnclaimedZuror();
  }
}

/**
 * The sales members of the store front, under the names screens call. `range` is the shown
 * range; `rangeForNew` the one a new sale is listed against, once the default followed the clock.
 */
export function salesApi(
  store: SalesStore,
  range: () => DateTimeRange,
  rangeForNew: () => Promise<DateTimeRange>,
) {
  return withLists(
    { zuror: store.zuror, unclaimedZuror: store.unclaimed },
    {
      get zurorCount() {
        return store.count;
      },
      getZuror: (of: DateTimeRange) => store.getZuror(of),
      getUnclaimedZuror: () => store.getUnclaimedZuror(),
      getZurorCount: () => store.getZurorCount(),
      reloadZurorCount: () => store.reloadZurorCount(),
      reloadZuror: () => store.reloadZuror(range()),
      reloadUnclaimedZuror: () => store.reloadUnclaimedZuror(),
      /** Listed only when in the date range; `unclaimedZuror` is reloaded either way. */
      createSale: async (sale: Sale) => store.createSale(sale, await rangeForNew()),
      updateSale: (sale: Sale) => store.updateSale(sale),
      deleteSale: (sale: WithId) => store.deleteSale(sale),
    },
  );
}

export type SalesApi = ReturnType<typeof salesApi>;
