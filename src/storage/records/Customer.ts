/*
 * Pairs the shape of a customer row with its converter: a missing id or time stamp throws, other
 * absent values read as null.
 */
import { defineRecord, requiredInteger, requiredText, text } from './convert';

export interface Customer {
  id: string;
  name: string | null;
  address: string | null;
  userId: string | null;
  createdAt: number;
  updatedAt: number;
}

export const Customer = defineRecord<Customer>('Customer', {
  id: requiredText,
  name: text,
  address: text,
  userId: text,
  createdAt: requiredInteger,
  updatedAt: requiredInteger,
});
