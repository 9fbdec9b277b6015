import { defineRecord, flag, real, requiredInteger, requiredText, text } from './convert';

/** One purchase of load credits from a supplier's account. */
export interface LoadCredit {
  id: string;
  /** Money paid. */
  amount: number | null;
  /** Load credits received. */
  credits: number | null;
  isReceived: boolean;
  /** Unique among purchases. */
  reference: string | null;
  notes: string | null;
  paymentMethodId: string | null;
  supplierAccountId: string | null;
  createdAt: number;
  updatedAt: number;
}

export const LoadCredit = defineRecord<LoadCredit>('LoadCredit', {
  id: requiredText,
  amount: real,
  credits: real,
  isReceived: flag,
  reference: text,
  notes: text,
  paymentMethodId: text,
  supplierAccountId: text,
  createdAt: requiredInteger,
  updatedAt: requiredInteger,
});
