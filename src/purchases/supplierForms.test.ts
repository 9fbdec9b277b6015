/*
 * Takes a supplier and its account from blank form data through the row builders into the store,
 * checks the SQLite rows, then edits both and reads them back through the app. Form data starts
 * with a null id, so the ids 's1' and 'a1' are given at creation. The remaining cases check a
 * blank account form and a refused value.
 */
import { describe, expect, it } from 'vitest';
import { untyped } from '../storage/fixtures';
import { storeWith } from '../store/testing';
import {
  newSupplierAccountFormData,
  newSupplierFormData,
  supplierAccountRowToCreate,
  supplierAccountRowToUpdate,
  supplierRowToCreate,
  supplierRowToUpdate,
} from './supplierForms';

describe('saving suppliers and accounts from their forms', () => {
  it('stores and lists what the forms hold, and an edit replaces it', async () => {
    const { sqlite, app } = await storeWith();
    await app.init();

    const supplier = supplierRowToCreate(newSupplierFormData('Globe Dealer'), 's1');
    await app.createSupplier(supplier);
    const account = supplierAccountRowToCreate(
      { ...newSupplierAccountFormData({ bankName: 'GCash', supplierId: 's1' }), name: 'Ana' },
      'a1',
    );
    await app.createSupplierAccount(account);

    expect(await sqlite.getAll('Supplier')).toEqual([
      { id: 's1', name: 'Globe Dealer', description: '' },
    ]);
    expect(await sqlite.getAll('SupplierAccount')).toEqual([
      { id: 'a1', bankName: 'GCash', name: 'Ana', accountNumber: '', supplierId: 's1' },
    ]);

    // The update builders take no id: the rows being edited already carry 's1' and 'a1', and the
    // spread keeps them along with the unchanged fields.
    await app.updateSupplier(supplierRowToUpdate({ ...supplier, description: 'North' }));
    await app.updateSupplierAccount(
      supplierAccountRowToUpdate({ ...account, accountNumber: '09' }),
    );

    expect(app.getSupplierById('s1')).toEqual({
      id: 's1',
      name: 'Globe Dealer',
      description: 'North',
    });
    expect(app.getSupplierAccountById('a1')).toMatchObject({
      accountNumber: '09',
      supplierId: 's1',
    });
  });

  it('a new account starts with no bank and no supplier unless given', () => {
    expect(newSupplierAccountFormData({})).toEqual({
      id: null,
      bankName: null,
      name: '',
      accountNumber: '',
      supplierId: null,
    });
  });

  it('refuses a form whose value does not fit, naming the field', () => {
    // A number is not a valid name to the compiler, so `untyped` wraps the data and the refusal
    // has to come at run time from `Supplier.fromJson`.
    const formData = untyped({ ...newSupplierFormData('X'), name: 5 });
    expect(() => supplierRowToCreate(formData, 's2')).toThrow('Supplier.name');
  });
});
