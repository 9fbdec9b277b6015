import { defineRecord, requiredText, text } from './convert';

export type SimTypeName = 'Consumer' | 'Retailer' | 'Dealer' | 'Mobile Stockist';

/** The seeded SIM types, down the chain. */
export const kSimTypeNames: readonly SimTypeName[] = [
  'Consumer',
  'Retailer',
  'Dealer',
  'Mobile Stockist',
];

/** A tier of the load distribution chain: "Consumer", "Retailer", "Dealer", "Mobile Stockist". */
export interface SimType {
  id: string;
  name: string | null;
}

export const SimType = defineRecord<SimType>('SimType', {
  id: requiredText,
  name: text,
});
