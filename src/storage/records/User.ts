import type { Row } from '../SqlDatabase';
import {
  defineRecord,
  requiredInteger,
  requiredText,
  text,
  textOrEmpty,
  type Field,
} from './convert';

/** The account type the user works at: Retailer, Dealer, Mobile Stockist, City Stockist. */
export type VekAccountType = 'rt' | 'dl' | 'ms' | 'cs';

/**
 * The user is a plain map, the single row of table "User" and, whole, the key-value entry
 * "user". A missing key and null both mean nothing.
 */
export type UserMap = {
  id: string;
  name: string;
  email: string;
  /** Only on the Google path. */
  image?: string | null;
  role: string;
  /** Nothing until the user chooses an account type. */
  vekAccount?: VekAccountType | null;
  createdAt: number;
  updatedAt: number;
};

/**
 * The user map from its row (or the stored entry): no id or no name is refused, naming the key;
 * nothing in the email or role reads as empty text.
 */
export const User = defineRecord<Required<UserMap>>('User', {
  id: requiredText,
  name: requiredText,
  email: textOrEmpty,
  image: text,
  role: textOrEmpty,
  // An account type this version does not know is kept as it is: it shows no SIM types.
  vekAccount: text as Field<VekAccountType | null>,
  createdAt: requiredInteger,
  updatedAt: requiredInteger,
});

/** The user map as a row to write: keys left out stay as they are in the database. */
export function userRow(user: UserMap): Row {
  return Object.fromEntries(Object.entries(user).filter(([, value]) => value !== undefined)) as Row;
}
