import type { RecordConverter } from '../storage/records';
import type { Row, Statement } from '../storage/SqlDatabase';
import type { SqliteService } from '../storage/SqliteService';

export type WithId = { id: string | null };
export type RecordId = string | null | undefined;

/** A record kind as the store writes it: its table and how its rows become records. */
export interface RecordTable<R> {
  table: string;
  record: RecordConverter<R>;
}

/**
 * One cached list of records of a table and its only writer. Every change writes the database
 * first and touches the list only once the write succeeded, with a new list (never changed in
 * place, so React sees each change), then notifies.
 */
export class RecordList<R extends WithId> {
  items: R[] = [];

  constructor(
    private readonly sqlite: SqliteService,
    readonly kind: RecordTable<R>,
    private readonly notify: () => void,
  ) {}

  findById(id: RecordId): R | undefined {
    return id == null ? undefined : this.items.find((item) => item.id === id);
  }

  /** The whole table, or the rows `keep` accepts (the others are never converted). */
  async load(keep: (row: Row) => boolean = () => true): Promise<void> {
    const rows = await this.sqlite.getAll(this.kind.table);
    this.set(rows.filter(keep).map((row) => this.kind.record.fromJson(row)));
  }

  set(items: R[]): void {
    this.items = items;
    this.notify();
  }

  /** Listed after the write unless `listed` says no (a sale outside the shown range). */
  async create(record: R, listed = true): Promise<void> {
    const checked = this.checked(record);
    await this.sqlite.create(this.kind.table, this.kind.record.toJson(checked));
    if (listed) this.put(checked);
    this.notify();
  }

  async update(record: R): Promise<void> {
    const checked = this.checked(record);
    await this.sqlite.update(this.kind.table, this.kind.record.toJson(checked));
    // A record outside the list (another range's sale) stays out of it.
    if (this.findById(checked.id)) this.put(checked);
    this.notify();
  }

  async delete(record: WithId): Promise<void> {
    await this.sqlite.delete(this.kind.table, { id: record.id });
    this.drop(record.id);
    this.notify();
  }

  /** The insert `create` would run, for a batch with other lists' writes; `put` lists it after. */
  insertStatement(record: R): Promise<Statement> {
    return this.sqlite.insertStatement(
      this.kind.table,
      this.kind.record.toJson(this.checked(record)),
    );
  }

  /** The update `update` would run, for a batch. */
  updateStatement(record: R): Promise<Statement> {
    return this.sqlite.updateStatement(
      this.kind.table,
      this.kind.record.toJson(this.checked(record)),
    );
  }

  /** Lists the record in place of the entry with its id, or at the end; no notify. */
  put(record: R): void {
    const checked = this.checked(record);
    this.items = this.findById(checked.id)
      ? this.items.map((item) => (item.id === checked.id ? checked : item))
      : [...this.items, checked];
  }

  /** Unlists the entry of that id; no notify. */
  drop(id: string | null): void {
    if (this.findById(id)) this.items = this.items.filter((item) => item.id !== id);
  }

  /** Refuses a record its converter cannot take before anything is written. */
  private checked(record: R): R {
    return this.kind.record.fromJson(record);
  }
}

/** The store front's writes and look-up of one record kind, named after it. */
export type RecordWrites<N extends string, R> = Record<
  `create${N}` | `update${N}`,
  (record: R) => Promise<void>
> &
  Record<`delete${N}`, (record: WithId) => Promise<void>> &
  Record<`get${N}ById`, (id: RecordId) => R | undefined>;

/** `createProduct`, `updateProduct`, `deleteProduct` and `getProductById` for `('Product', list)`. */
export function recordWrites<N extends string, R extends WithId>(
  name: N,
  list: RecordList<R>,
): RecordWrites<N, R> {
  return {
    [`create${name}`]: (record: R) => list.create(record),
    [`update${name}`]: (record: R) => list.update(record),
    [`delete${name}`]: (record: WithId) => list.delete(record),
    [`get${name}ById`]: (id: RecordId) => list.findById(id),
  } as RecordWrites<N, R>;
}

type Items<L> = { readonly [K in keyof L]: L[K] extends { readonly items: infer T } ? T : never };

/**
 * `members` with one field per list, a getter onto that list's current items (`products` for
 * `{ products: list }`), so the front always shows the newest list.
 */
export function withLists<L extends Record<string, { readonly items: unknown }>, M extends object>(
  lists: L,
  members: M,
): Items<L> & M {
  for (const [name, list] of Object.entries(lists)) {
    Object.defineProperty(members, name, { get: () => list.items, enumerable: true });
  }
  return members as Items<L> & M;
}
