import { defineRecord, requiredText, text } from './convert';

/** A tier of the load distribution chain: "Consumer", "Retailer", "Dealer", "Mobile Stockist". */
export interface SimType {
  id: string;
  name: string | null;
}

export const SimType = defineRecord<SimType>('SimType', {
  id: requiredText,
  name: text,
});
