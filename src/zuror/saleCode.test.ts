/*
 * Checks the transfer code by SIM type, product type and amount. The SIM number stays the same
 * throughout, so the differences in the expected texts come from the case under test.
 */
import { describe, expect, it } from 'vitest';
import type { Product, Sim, SimType } from '../storage/records';
import { getCode } from './saleCode';

const sim: Sim = { id: 's', number: '09171234567', customerId: null, simTypeId: 't' };

function product(productType: string, code: string | null = null): Product {
  return {
    id: 'p',
    name: 'P',
    cost: 0,
    price: 0,
    productType,
    description: '',
    code,
    validity: 30,
    userId: null,
  };
}

const simType = (name: string): SimType => ({ id: 't', name });

describe('getCode', () => {
  // An E-Load Code sends the product's own code and ignores the amount. The other codes use a
  // whole amount: 99.5 gives 100, 99.49 gives 99. A City Stockist matches no case and gets empty
  // text.
  it.each([
    ['Consumer', 'E-Load Code', 99.5, '09171234567 SUN50'],
    ['Consumer', 'E-Load', 50, '09171234567 50'],
    ['Consumer', 'E-Load', 99.5, '09171234567 100'],
    ['Consumer', 'E-Load', 99.49, '09171234567 99'],
    ['Retailer', 'Load Credit', 1000, '09171234567 LC1000'],
    ['Retailer', 'E-Load', 999.5, '09171234567 LC1000'],
    ['Dealer', 'Load Credit', 1000, 'LC 09171234567 1000'],
    ['Mobile Stockist', 'Load Credit', 1000.4, 'LC 09171234567 1000'],
    ['City Stockist', 'Load Credit', 1000, ''],
  ])('a %s SIM and an %s product of %d: %j', (typeName, productType, amount, code) => {
    expect(getCode(sim, simType(typeName), product(productType, 'SUN50'), amount)).toBe(code);
  });

  it('without a SIM type there is no code; without a SIM the number is empty', () => {
    expect(getCode(sim, undefined, product('E-Load'), 50)).toBe('');
    // Two spaces: the empty number still takes its place between them.
    expect(getCode(undefined, simType('Dealer'), product('Load Credit'), 50)).toBe('LC  50');
  });
});
