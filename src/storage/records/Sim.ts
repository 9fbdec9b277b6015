import { defineRecord, requiredText, text } from './convert';

/** A mobile number of a customer. */
export interface Sim {
  id: string | null;
  /** As typed, kept as text so the leading 0 survives. */
  number: string;
  customerId: string | null;
  simTypeId: string;
}

export const Sim = defineRecord<Sim>('Sim', {
  id: text,
  number: requiredText,
  customerId: text,
  simTypeId: requiredText,
});
