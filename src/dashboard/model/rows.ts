import type { SupplierTotals } from '../../purchases/model/queries';

/** A point of a dashboard chart: a date, week or category name and its value. */
export interface ZurorData {
  label: string;
  value: number;
}

/** Sales totals of one day, week or month; `date` is the day, week number or month text. */
export interface ZurorSeriesRow {
  date: string;
  /** Number of sales. */
  zuror: number;
  /** Null when every amount of the period is null. */
  amount: number | null;
  profit: number | null;
}

/**
 * Sales totals per display name of a category (`product`, `paymentMethod`, `simType`,
 * `customer`); the name is null for the sales whose record is missing. `date` is the local date
 * of one of the group's sales.
 */
export type ZurorCategoryRow<K extends string> = Record<K, string | null> & ZurorSeriesRow;

/** Load-credit purchase totals of one day, week or month. */
export interface LCSeriesRow {
  date: string;
  count: number;
  amount: number | null;
  credits: number | null;
}

/** Purchase totals per display name (`paymentMethod`, `supplierAccount`), null for missing ones. */
export type LCCategoryRow<K extends string> = Record<K, string | null> & LCSeriesRow;

export type TopSupplierRow = SupplierTotals;

/** The single-row totals behind the estimate cards. */
export interface ZurorTotals {
  amount: number | null;
  profit: number | null;
}

export interface LCTotals {
  amount: number | null;
  credits: number | null;
}
