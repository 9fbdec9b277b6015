/*
 * Collects the record converters under their table names, so that code holding a table name can
 * find its converter; the name type and the row types are derived from that one object.
 */
import { Customer } from './Customer';
import { LoadCredit } from './LoadCredit';
import { PaymentMethod } from './PaymentMethod';
import { Product } from './Product';
import { Sale } from './Sale';
import { Sim } from './Sim';
import { SimType } from './SimType';
import { Supplier } from './Supplier';
import { SupplierAccount } from './SupplierAccount';
import { SyncToCloud } from './SyncToCloud';
import { User } from './User';

/** Each table's record, by table name. */
export const kTableRecords = {
  User,
  Customer,
  PaymentMethod,
  Product,
  SimType,
  Sim,
  Sale,
  Supplier,
  SupplierAccount,
  LoadCredit,
  SyncToCloud,
} as const;

export type RecordTable = keyof typeof kTableRecords;

/** The record a row of the table reads as. */
export type RecordOf<T extends RecordTable> = ReturnType<(typeof kTableRecords)[T]['fromJson']>;

export function isRecordTable(name: string): name is RecordTable {
  // `Object.hasOwn` instead of `in`, so inherited names such as "toString" are refused.
  return Object.hasOwn(kTableRecords, name);
}
