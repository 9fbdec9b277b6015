/*
 * A supplier row and its converter; only the id must be present to load.
 */
import { defineRecord, requiredText, text } from './convert';

export interface Supplier {
  id: string;
  name: string | null;
  description: string | null;
}

export const Supplier = defineRecord<Supplier>('Supplier', {
  id: requiredText,
  name: text,
  description: text,
});
