/*
 * Checks which product types count as load products and how a missing product is treated. A failed
 * look-up must come out as "no type", so that the rules built on it answer false and do not throw.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '../storage/records';
import { isLoadProduct, isSelectedProductTypeIsELoad } from './saleFormData';
import { openForm, saleStore } from './testing';

describe('load products', () => {
  it.each([
    ['E-Load', true],
    ['E-Load Code', true],
    ['Load Credit', true],
    ['Package', false],
    ['Mobile Phone', false],
    ['Others', false],
    [null, false],
  ])('%j is a load product: %s', (productType, load) => {
    // The cast is enough because only "productType" is read.
    expect(isLoadProduct({ productType } as Product)).toBe(load);
  });

  it('a product the store no longer has is of no type', async () => {
    const store = await saleStore();
    const { formData } = openForm(store, { productId: 'deleted' });
    expect(isSelectedProductTypeIsELoad(formData, store.app)).toBe(false);
    expect(isLoadProduct(store.app.getProductById(formData.productId))).toBe(false);
  });
});
