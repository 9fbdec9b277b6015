import { defineRecord, flag, integer, real, requiredInteger, requiredText, text } from './convert';

/** One sale of load or of a product to a customer. */
export interface Sale {
  id: string;
  amount: number | null;
  profit: number | null;
  /** Unclaimed sales are stored with 0. */
  claimed: boolean;
  /** Unique among sales. */
  reference: string | null;
  quantity: number | null;
  notes: string | null;
  traceNumber: string | null;
  simId: string | null;
  productId: string | null;
  paymentMethodId: string | null;
  customerId: string | null;
  /** When the sale took place; every date-range query uses it. */
  createdAt: number;
  updatedAt: number;
}

export const Sale = defineRecord<Sale>('Sale', {
  id: requiredText,
  amount: real,
  profit: real,
  claimed: flag,
  reference: text,
  quantity: integer,
  notes: text,
  traceNumber: text,
  simId: text,
  productId: text,
  paymentMethodId: text,
  customerId: text,
  createdAt: requiredInteger,
  updatedAt: requiredInteger,
});
