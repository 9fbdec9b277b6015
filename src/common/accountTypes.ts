import type { SelectOption } from './SelectDropdown';
import type { VekAccountType } from '../storage/records';

/** The options of every account-type selector, in this order. */
export const kVekAccountTypes: readonly SelectOption<VekAccountType>[] = [
  { value: 'rt', label: 'Retailer' },
  { value: 'dl', label: 'Dealer' },
  { value: 'ms', label: 'Mobile Stockist' },
  { value: 'cs', label: 'City Stockist' },
];

export const kDefaultVekAccountType: VekAccountType = 'rt';
