import { defineRecord, flag, requiredText, text } from './convert';

export interface PaymentMethod {
  id: string;
  name: string | null;
  /** Empty text for cash. */
  accountNumber: string | null;
  /** Payments by this method must be claimed later. */
  claimable: boolean;
  userId: string | null;
}

export const PaymentMethod = defineRecord<PaymentMethod>('PaymentMethod', {
  id: requiredText,
  name: text,
  accountNumber: text,
  claimable: flag,
  userId: text,
});
